// The roll animation's clip; phones play MP4 (the browser build takes the WebM copy).
export const rollVideo: number = require('../../../assets/animations/roll/gacha_animation_main_2_compressed.mp4');
