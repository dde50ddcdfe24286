// The built-in clip that every card of the video tutorials plays until their own clips ship; browsers
// get the WebM form.
export const tutorialCardClip: number = require('../../../assets/video/tutorial_card.webm');
