/*
 * Builds a share sheet for tests on the shared recording fake; by default shareFile opens nothing
 * and resolves without a value.
 */
import { createRecordingFake, type Fake } from './recordingFake';
import type { ShareSheetPort } from './shareSheet';

export type ShareSheetFake = Fake<ShareSheetPort>;

export function createShareSheetFake(): ShareSheetFake {
  return createRecordingFake<ShareSheetPort>({ shareFile: async () => undefined }, ['shareFile']);
}
