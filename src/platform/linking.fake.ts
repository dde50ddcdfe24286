/*
 * Lets tests follow links without leaving the app: every address counts as openable, and opening a
 * page or the settings succeeds at once.
 */
import type { LinkingPort } from './linking';
import { createRecordingFake, type Fake } from './recordingFake';

export type LinkingFake = Fake<LinkingPort>;

export function createLinkingFake(): LinkingFake {
  return createRecordingFake<LinkingPort>(
    {
      openURL: async () => undefined,
      openSettings: async () => undefined,
      canOpenURL: async () => true,
    },
    ['openURL', 'openSettings', 'canOpenURL'],
  );
}
