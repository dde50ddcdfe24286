// Colours that core tables name; the UI kit's palette resolves each name to its value.
export type PaletteColorName =
  'Red' | 'Blue' | 'PrimaryGreen' | 'CoolGray' | 'Yellow' | 'DarkYellow' | 'HighlighterColor';
