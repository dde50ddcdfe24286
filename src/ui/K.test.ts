/*
 * Guards the theme's data: exact palette lookups, fonts that are really loaded, and one shared set
 * of objects behind both ways of importing it.
 */
import * as kit from './index';
import { Color, FontMap, K, MarkdownStyles, TextStyles } from './K';

describe('theme', () => {
  it('finds palette entries by their exact names only', () => {
    const lookup = (name: string) => (Color as Record<string, string | undefined>)[name];
    expect(lookup('HighlighterColor')).toBe('#FF84FA');
    expect(lookup('WarmLightGray')).toBe(lookup('WarmGray'));
    expect(lookup('Coolgray')).toBeUndefined();
    // Server data names palette entries: inherited names are no entries.
    expect(lookup('constructor')).toBeUndefined();
    expect(lookup('toString')).toBeUndefined();
    // Aliases count separately, so adding or removing any name changes this total.
    expect(Object.keys(Color)).toHaveLength(33);
  });

  it('names only faces that the app loads', () => {
    const faces = [...Object.values(TextStyles), ...Object.values(MarkdownStyles)]
      .map((style) => (style as { fontFamily?: string }).fontFamily)
      .filter((face) => face !== undefined);
    // Without this, an empty list would let the loop below pass unchecked.
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) expect(Object.keys(FontMap)).toContain(face);
  });

  it('offers the theme through the kit entry point, as K and member by member', () => {
    // toBe demands the same object, not an equal copy.
    for (const [name, value] of Object.entries(K)) expect(kit[name as keyof typeof kit]).toBe(value);
    expect(kit.K).toBe(K);
  });
});
