/*
 * Stands in for the fonts port: loading succeeds at once and loads nothing.
 */
import type { FontsPort } from './fonts';
import { createRecordingFake, type Fake } from './recordingFake';

export type FontsFake = Fake<FontsPort>;

export function createFontsFake(): FontsFake {
  return createRecordingFake<FontsPort>({ loadFonts: async () => undefined }, ['loadFonts']);
}
