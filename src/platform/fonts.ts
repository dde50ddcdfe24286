// Loading the app's built-in fonts.
import { fontsImpl } from './fonts.impl';

export interface FontsPort {
  // Family name to the font file's module id; rejects when a font cannot be loaded.
  loadFonts(map: Record<string, number>): Promise<void>;
}

export const fonts: FontsPort = fontsImpl;
