// The inbox's intro on a new account; phones play MP4 (the browser build takes the WebM copy).
export const inboxIntroVideo: number = require('../../../assets/video/inbox_anim.mp4');
