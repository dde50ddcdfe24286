// The locale port's types, kept apart so that its implementations need not import the port.

export interface LocalePort {
  // The language code of the device's first preferred locale, lower case ("en", "ja", "pt"); "en" when the
  // device tells none.
  currentLocale(): string;
}
