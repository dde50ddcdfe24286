// The merge scene's background clip, in the format every browser plays.
export const mergeBackgroundClip: number = require('../../../../assets/animations/merge/form_animation_bg.webm');
