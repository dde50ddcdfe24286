/*
 * The default open resolves at once with nothing; as a promise-returning method it is also named
 * in the list.
 */
import type { AppStorePagePort } from './appStorePage';
import { createRecordingFake, type Fake } from './recordingFake';

export type AppStorePageFake = Fake<AppStorePagePort>;

export function createAppStorePageFake(): AppStorePageFake {
  return createRecordingFake<AppStorePagePort>({ open: async () => undefined }, ['open']);
}
