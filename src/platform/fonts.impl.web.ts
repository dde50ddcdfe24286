// In the browser the faces load through the page's own font set, each added and loaded at once, without
// the layout probes of a font observer; a browser without it goes through the font library.
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';

import type { FontsPort } from './fonts.types';

export const fontsImpl: FontsPort = {
  async loadFonts(map) {
    const fontSet = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fontSet || typeof FontFace === 'undefined') return Font.loadAsync(map);
    await Promise.all(
      Object.entries(map).map(async ([family, moduleId]) => {
        const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(moduleId).uri)})`);
        fontSet.add(face);
        await face.load();
      }),
    );
  },
};
