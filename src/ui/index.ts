// The UI kit's entry point.
export {
  Color,
  FontMap,
  IndicatorStyle,
  K,
  MarkdownStyles,
  MaxReasonableWidth,
  MaxUnitBoxColumns,
  Shadow,
  TextStyles,
  ZWS,
  type ColorName,
  type FontName,
  type TextStyleKey,
} from './K';
export { iconify, KLabel, KText, type KLabelProps, type KTextProps } from './KText';
export { getIcon, getIconRegular } from './icons/iconRegistry';
export type { KIconDefinition } from './icons/iconTypes';
export { KSpinner, type KSpinnerProps } from './KSpinner';
export { KSwitch, type KSwitchProps } from './KSwitch';
export { AnimatedPressable } from './buttons/AnimatedPressable';
export { KScaleButton, type KScaleButtonProps } from './buttons/KScaleButton';
export { KBlockButton, type BlockIntent, type KBlockButtonProps } from './buttons/KBlockButton';
export { KBlockGestureButton, KScaleGestureButton } from './buttons/KGestureButtons';
export { KTextInput, type KTextInputProps } from './KTextInput';
export { KKeyboardAvoidingView } from './KKeyboardAvoidingView';
export { KSlider, type KSliderProps } from './KSlider';
export { adjustValue } from './adjustValue';
export { KOptions, type KOptionsProps } from './KOptions';
export { StatLabel, type StatLabelProps } from './StatLabel';
export { SharpLabel, type SharpLabelProps } from './SharpLabel';
export {
  ProgressionBar,
  ProgressionBarForUnit,
  ProgressionBarForUnitProto,
  ProgressionBarLastBlock,
  ProgressionBarRaw,
  type ProgressionBarForUnitProps,
  type ProgressionBarForUnitProtoProps,
  type ProgressionBarProps,
  type ProgressionBarRawProps,
} from './progression/ProgressionBar';
export { UnitGridList, unitGridColumns, type UnitGridListProps } from './unitGrid/UnitGridList';
export { UnitItem, type UnitItemProps } from './unitGrid/UnitItem';
export type { UnitGridAction, UnitGridItem, UnitGridItemType, UnitGridUnit } from './unitGrid/unitGridTypes';
export { useBounceAnim } from './animation/useBounceAnim';
export { StatComparisonBlock, type StatComparisonBlockProps } from './StatComparisonBlock';
export {
  PriceComponent,
  StatComparisonComponent,
  type ComparisonRow,
  type PriceComponentProps,
  type PriceRow,
} from './PriceComponent';
export { getMergeTimeLeft } from './getMergeTimeLeft';
export { TimerText, type TimerTextProps } from './TimerText';
export { useTransitionHardwareTexture } from './useTransitionHardwareTexture';
export { ShopItemIcon, type ShopItemIconProps } from './ShopItemIcon';
export { ShopSaleBanner } from './ShopSaleBanner';
export { LottieViewFix, type LottieViewFixHandle, type LottieViewFixProps } from './animation/LottieViewFix';
export { LottieViewPlayOnFocus } from './animation/LottieViewPlayOnFocus';
export { LottieViewPagerFocus } from './animation/LottieViewPagerFocus';
export { LottieViewLoopOnFocus } from './animation/LottieViewLoopOnFocus';
export { KAnimatedSvg, type KAnimatedSvgProps } from './svg/KAnimatedSvg';
export { KSvg, type KSvgProps } from './svg/KSvg';
export { KSvgXml } from './svg/KSvgXml';
export { HeaderDecoration, type HeaderDecorationProps } from './svg/HeaderDecoration';
export { Roll1Icon } from './svg/Roll1Icon';
export { Roll5Icon } from './svg/Roll5Icon';
export { BizcardIcon } from './svg/BizcardIcon';
export { Logo } from './svg/Logo';
export {
  BadgeIcon,
  getBakedSeasonIcon,
  getBakedZodiacIcon,
  getElement,
  getSeason,
  getSeasonIcon,
  getZodiacIcon,
  InverseIcon,
  UnitComponent,
  UnitIconSizes,
  UnknownIcon,
  ZodiacIcon,
  type ElementText,
  type SeasonText,
  type UnitComponentProps,
  type UnitIconSize,
  type UnitSort,
} from './UnitComponent';
export { AnimatedStarIconRow, BakedStarIconRow, MissionStarIconRow, StarIcon, StarIconRow } from './StarIcon';
export { default as QuestionMarkIcon } from './QuestionMarkIcon';
export { Seal } from './Seal';
export { default as BusinessCardIcon } from './BusinessCardIcon';
export { DanceStepIcon } from './DanceStepIcon';
export { useMaxSafeAreaInsets } from './useMaxSafeAreaInsets';
export { TabBarOffsetListFooter, useTabBarHeight } from './TabBarOffsetListFooter';
export { KMarkdown, type KMarkdownProps } from './markdown/KMarkdown';
export { KImgWithPreview } from './markdown/KImgWithPreview';
export { KVideoWithPreview } from './markdown/KVideoWithPreview';
export { KLoopingVideo, type KLoopingVideoProps } from './markdown/KLoopingVideo';
export {
  markdownBlocks,
  setMarkdownBlocks,
  type LevelButtonProps,
  type MarkdownBlocks,
  type RewardsListProps,
  type StoryImageEntry,
  type TutorialButtonProps,
} from './markdown/markdownBlocks';
export { RewardTile, type RewardTileProps } from './RewardTile';
export { RewardsList } from './RewardsList';
export { shortenNumberWithCommas } from './shortenNumberWithCommas';
export { formatLocalDate } from './formatLocalDate';
export { KPager, KPagerContextProvider, KPagerIndicator, type KPagerProps } from './KPager';
export { useTimeoutOnFocus } from './useTimeoutOnFocus';
export { SortPanel, type SortPanelProps } from './SortPanel';
