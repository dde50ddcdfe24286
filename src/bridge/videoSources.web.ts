// The built-in videos of the loading flows, in the format every browser plays.
export const introVideo: number = require('../../assets/video/intro_video_compressed.webm');
export const tutorialVideo: number = require('../../assets/video/tutorial_anim.webm');
