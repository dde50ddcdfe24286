import * as Font from 'expo-font';

import type { FontsPort } from './fonts';

export const fontsImpl: FontsPort = {
  loadFonts: (map) => Font.loadAsync(map),
};
