// What the economy area offers other areas and the app shell.
export { CorpProgress } from './CorpProgress';
export { CorpDetailScreen, corpIncome, diamondOffset, nextCorpUpgrade } from './CorpDetailScreen';
export { CorpProgressRaw, corpBarValues, type CorpProgressRawProps } from './CorpProgressRaw';
export {
  GamepassProgress,
  GamepassProgressRaw,
  type GamepassProgressProps,
  type GamepassProgressRawProps,
} from './GamepassProgress';
export {
  currentGamepassBlock,
  gamepassBar,
  gamepassCounts,
  mainChainOf,
  MAIN_CHAIN,
  type CurrentGamepass,
} from './currentGamepass';
export { RewardCodeDialog, rewardCodeFailureText } from './RewardCodeDialog';
export { RewardsDialog } from './RewardsDialog';
export { SHOP_HORIZONTAL_PADDING } from './shopRules';
export { ShopScreen } from './ShopScreen';
