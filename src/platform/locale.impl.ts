import type { LocalePort } from './locale.types';

// The script engine's own locale follows the device's (Hermes and browsers alike), so no native module
// is needed for the language code.
export function languageOf(tag: string | undefined): string {
  const language = (tag ?? '').split(/[-_]/)[0]?.toLowerCase() ?? '';
  // "und" is the code for an undetermined language.
  return /^[a-z]{2,3}$/.test(language) && language !== 'und' ? language : 'en';
}

export const localeImpl: LocalePort = {
  currentLocale() {
    try {
      return languageOf(Intl.DateTimeFormat().resolvedOptions().locale);
    } catch {
      return 'en';
    }
  },
};
