// A vector glyph as the icon set ships it: [width, height, ligatures, unicode, path data]. Two-tone
// glyphs hold two paths, the secondary first.
export interface KIconDefinition {
  prefix: string;
  iconName: string;
  icon: [number, number, (string | number)[], string, string | string[]];
}
