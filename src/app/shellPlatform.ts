// What the shell does differently on Android; this file serves iOS and the browser.
export interface ShellPlatform {
  /** Warning fragments dropped on this platform only, after the common ones. */
  extraIgnoredWarnings: readonly string[];
  /** The script-bundle name that crash-report frames carry in place of their file names. */
  bundleFileName: string;
  /** How dark the mission-continue backdrop gets at most. */
  missionContinueBackdropMax: number;
  enableLayoutAnimations(): void;
}

export const shellPlatform: ShellPlatform = {
  extraIgnoredWarnings: [],
  bundleFileName: 'app:///main.jsbundle',
  missionContinueBackdropMax: 0.5,
  enableLayoutAnimations: () => undefined,
};
