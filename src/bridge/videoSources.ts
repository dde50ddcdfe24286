// The built-in videos of the loading flows; phones play MP4 (the browser build takes the WebM copies).
export const introVideo: number = require('../../assets/video/intro_video_compressed.mp4');
export const tutorialVideo: number = require('../../assets/video/tutorial_anim.mp4');
