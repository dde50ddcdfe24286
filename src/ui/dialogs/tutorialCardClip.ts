// The built-in clip that every card of the video tutorials plays until their own clips ship.
export const tutorialCardClip: number = require('../../../assets/video/tutorial_card.mp4');
