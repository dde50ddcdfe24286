/*
 * Supplies the shell's Android values and a layout-animation switch that acts only when the old
 * bridge is present.
 */
import { UIManager } from 'react-native';

import type { ShellPlatform } from './shellPlatform';

export type { ShellPlatform } from './shellPlatform';

export const shellPlatform: ShellPlatform = {
  extraIgnoredWarnings: ['Socket hung up'],
  bundleFileName: 'app:///index.android.bundle',
  missionContinueBackdropMax: 0.3,
  enableLayoutAnimations() {
    // Without the bridge the switch does nothing but warn.
    if ((globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless) return;
    // The optional call skips a UIManager that lacks this method instead of throwing.
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  },
};
