// The device's language, for the few texts the app shows in it.
import { localeImpl } from './locale.impl';
import type { LocalePort } from './locale.types';

export type * from './locale.types';

export const locale: LocalePort = localeImpl;
