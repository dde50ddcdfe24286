// Browsers play the open format.
export const coinsVideo: number = require('../../../assets/animations/shop/coins_video.webm');
