// The safe-area rule of the shell's screens and the clearance that screens leave for the tab bar.
import { useMaxSafeAreaInsets } from '../useMaxSafeAreaInsets';

// The shell's screens read the kit's rules through here.
export { useMaxSafeAreaInsets };
export {
  TAB_BAR_BASE_HEIGHT,
  TabBarOffsetListFooter,
  useTabBarHeight,
} from '../TabBarOffsetListFooter';

// Room above the bar for the raised inbox button and the badges.
export const TAB_BAR_OVERHANG = 15;
