// In the browser the player view is the kit's web view, which waits for the load before it plays.
export { LottieViewFix as LottiePlayerView } from './LottieViewFix';
