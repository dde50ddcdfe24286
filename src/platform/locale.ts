// The device's language, for the few texts the app shows in it.
import { localeImpl } from './locale.impl';

export interface LocalePort {
  // The language code of the device's first preferred locale, lower case ("en", "ja", "pt"); "en" when the
  // device tells none.
  currentLocale(): string;
}

export const locale: LocalePort = localeImpl;
