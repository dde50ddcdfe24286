// Loading the app's built-in fonts.
import { fontsImpl } from './fonts.impl';
import type { FontsPort } from './fonts.types';

export type * from './fonts.types';

export const fonts: FontsPort = fontsImpl;
