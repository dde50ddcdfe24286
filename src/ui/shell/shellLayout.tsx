// The safe-area rule of the shell's screens, the room they leave under the profile bar and the clearance
// they leave for the tab bar.
import { useMaxSafeAreaInsets } from '../useMaxSafeAreaInsets';

// The shell's screens read the kit's rules through here.
export { useMaxSafeAreaInsets };
export { TAB_BAR_BASE_HEIGHT, TabBarOffsetListFooter, useTabBarHeight } from '../TabBarOffsetListFooter';

/** How far screens under the profile bar reach up beneath its lower edge. */
export const profileBarOffset = 20;

// Room above the bar for the raised inbox button and the badges.
export const TAB_BAR_OVERHANG = 15;
