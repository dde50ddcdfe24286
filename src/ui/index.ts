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
export { KSwitch, type KSwitchProps } from './KSwitch';
export { AnimatedPressable } from './buttons/AnimatedPressable';
export { KScaleButton, type KScaleButtonProps } from './buttons/KScaleButton';
export { KBlockButton, type BlockIntent, type KBlockButtonProps } from './buttons/KBlockButton';
export { KBlockGestureButton, KScaleGestureButton } from './buttons/KGestureButtons';
