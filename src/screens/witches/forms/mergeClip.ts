// The merge scene's background clip; phones play MP4 (the browser build takes the WebM copy).
export const mergeBackgroundClip: number = require('../../../../assets/animations/merge/form_animation_bg.mp4');
