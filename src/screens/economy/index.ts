// What the economy area offers other areas and the app shell.
export { CalendarDialog, revealCalendarGain } from './CalendarDialog';
export { CalendarItem, type CalendarItemProps } from './CalendarItem';
export {
  calendarDateLine,
  calendarRows,
  getCurrencyIcon,
  getCurrencyName,
  processCurrencyDrop,
  type CurrencyDrop,
} from './calendarRules';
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
export { collectAllGamepass, INVALID_GAMEPASS } from './gamepassCollect';
export { GamepassProgressDialog } from './GamepassProgressDialog';
export { GamepassScreen } from './GamepassScreen';
export {
  MISSING_NAME,
  nextBigTier,
  processFirstDrop,
  rewardName,
  seasonTotals,
  tierFill,
  tierLayouts,
  type ProgressEntry,
} from './gamepassRules';
export { IapSubCollectDialog, iapSubShown } from './IapSubCollectDialog';
export { RewardCodeDialog, rewardCodeFailureText } from './RewardCodeDialog';
export { RewardsDialog } from './RewardsDialog';
export { SHOP_HORIZONTAL_PADDING } from './shopRules';
export { ShopScreen } from './ShopScreen';
