// The roll animation's clip, in the format every browser plays.
export const rollVideo: number = require('../../../assets/animations/roll/gacha_animation_main_2_compressed.webm');
