// The two build lines in the title screen's corner: the app's version and build, then the script's
// version, the update it came from and the build commit.
export interface VersionSources {
  appVersion: string | null | undefined;
  buildNumber: string | null | undefined;
  scriptVersion: string;
  /** Null when the script is the one built into the app. */
  updateId: string | null;
  commit: string;
}

export function versionLines(sources: VersionSources): [string, string] {
  return [
    `${sources.appVersion ?? ''} (${sources.buildNumber ?? ''})`,
    `${sources.scriptVersion} (${sources.updateId ?? 'Bundled'}) - ${sources.commit.slice(0, 8)}`,
  ];
}
