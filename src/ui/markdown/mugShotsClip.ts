// The story's built-in "mug_shots" animation; browsers get the WebM form.
export const mugShotsClip: number = require('../../../assets/video/mug_shots.mp4');
