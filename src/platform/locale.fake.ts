/*
 * Gives tests a fixed device language, English unless another is passed, without asking the script
 * engine.
 */
import type { LocalePort } from './locale';
import { createRecordingFake, type Fake } from './recordingFake';

export type LocaleFake = Fake<LocalePort>;

export function createLocaleFake(language = 'en'): LocaleFake {
  return createRecordingFake<LocalePort>({ currentLocale: () => language }, []);
}
