/*
 * Hands the family-to-module map straight to expo-font, whose rejection reaches the caller.
 */
import * as Font from 'expo-font';

import type { FontsPort } from './fonts.types';

export const fontsImpl: FontsPort = {
  loadFonts: (map) => Font.loadAsync(map),
};
