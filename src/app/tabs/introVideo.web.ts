// The inbox's intro on a new account, in the format every browser plays.
export const inboxIntroVideo: number = require('../../../assets/video/inbox_anim.webm');
