// What other areas and the route tables use of recruiting.
export { RollConfirmDialog } from './RollConfirmDialog';
export { RecruitConfirmDialog } from './RecruitConfirmDialog';
export { default as BannerData, bannerVideo, getGachaSpecialVid } from './BannerData';
export { GachaContainerScreen } from './GachaContainerScreen';
export { GachaAnimationScreen } from './GachaAnimationScreen';
export { GachaRatesScreen } from './GachaRatesScreen';
export { GachaRewardsScreen } from './GachaRewardsScreen';
export { RecruitAnimationScreen } from './RecruitAnimationScreen';
export { useStoreReview } from './useStoreReview';
export { AnimatedStarIconRow } from './AnimatedStarIconRow';
