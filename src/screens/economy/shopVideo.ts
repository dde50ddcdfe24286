/**
 * Elsewhere than in browsers, the coin animation plays from an mp4.
 */
export const coinsVideo: number = require('../../../assets/animations/shop/coins_video.mp4');
