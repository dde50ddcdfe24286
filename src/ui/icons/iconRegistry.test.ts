/*
 * Tests the path from an icon key to a drawable glyph in the solid and the regular style, and the
 * shapes themselves. Lookups run with the log captured, so a test can tell a real match from the
 * fallback glyph, which would otherwise look like a valid result. The shape tests compare filled
 * areas to show that an outline is lighter than its solid form and that a hole is really cut out.
 */
import { faOctagon } from '@fortawesome/free-solid-svg-icons/faOctagon';

import { captureLog, type CapturedLog } from '../../test/captureLog';
import { filledArea } from './glyphGeometry';
import { getIcon, getIconRegular, ownIcons, regularIcons, solidIcons } from './iconRegistry';
import { KIconMapping } from './KIconMapping';

describe('icon registry', () => {
  let logged: CapturedLog;
  beforeEach(() => {
    // A fresh capture for each test keeps the exact comparisons of logged lines free of lines from
    // earlier tests.
    logged = captureLog();
  });
  afterEach(() => logged.restore());

  it('draws every mapped key in both styles without a missing-mapping line', () => {
    const keys = Object.keys(KIconMapping);
    // Both totals change with the mapping table; the second is lower because keys such as gem and
    // gems share a glyph.
    expect(keys).toHaveLength(77);
    expect(new Set(Object.values(KIconMapping)).size).toBe(52);
    for (const key of keys) {
      for (const icon of [getIcon(key), getIconRegular(key)]) {
        const [width, height, , , path] = icon.icon;
        expect(width).toBeGreaterThan(0);
        expect(height).toBeGreaterThan(0);
        expect(typeof path === 'string' && path.startsWith('M')).toBe(true);
      }
    }
    expect(logged.lines).toEqual([]);
  });

  it('gives every glyph a regular form of its own, outlined and not the solid path', () => {
    expect(Object.keys(regularIcons).sort()).toEqual(Object.keys(solidIcons).sort());
    const regularPaths = new Set<string>();
    for (const glyph of Object.keys(solidIcons) as (keyof typeof solidIcons)[]) {
      const solid = solidIcons[glyph];
      const regular = regularIcons[glyph];
      // The glyph key stands on both sides only so that a failed comparison prints which glyph it
      // was.
      expect({ glyph, prefix: regular.prefix, name: regular.iconName }).toEqual({
        glyph,
        prefix: 'far',
        name: solid.iconName,
      });
      expect(regular.icon[4]).not.toEqual(solid.icon[4]);
      regularPaths.add(String(regular.icon[4]));
    }
    // No two glyphs share an outline.
    expect(regularPaths.size).toBe(Object.keys(solidIcons).length);
    expect(getIconRegular('energy')).toBe(regularIcons.bolt);
  });

  // The set's own regular glyphs cover at most 0.89 of their solid forms; an outline that covers nearly
  // all of its solid form reads as solid wherever the two styles stand side by side.
  it.each(Object.keys(solidIcons) as (keyof typeof solidIcons)[])(
    'the outline of %s fills visibly less than its solid form',
    (glyph) => {
      const area = (icon: { icon: unknown[] }) => filledArea(String(icon.icon[4]));
      const solid = solidIcons[glyph];
      const regular = regularIcons[glyph];
      // Areas are in grid units, so their ratio means something only when both forms have the same
      // width and height.
      expect(regular.icon.slice(0, 2)).toEqual(solid.icon.slice(0, 2));
      expect(area(regular) / area(solid)).toBeLessThan(0.98);
    },
  );

  it.each(Object.keys(ownIcons) as (keyof typeof ownIcons)[])(
    "the kit's own %s comes in both weights on one grid, the outline visibly lighter",
    (name) => {
      const { solid, regular } = ownIcons[name];
      expect([solid.prefix, regular.prefix, solid.iconName, regular.iconName]).toEqual([
        'fas',
        'far',
        name,
        name,
      ]);
      expect(regular.icon.slice(0, 2)).toEqual(solid.icon.slice(0, 2));
      const [width, height] = solid.icon;
      const area = (icon: { icon: unknown[] }) => filledArea(String(icon.icon[4]));
      // A drawing that fills next to nothing of its box, or all of it, is no glyph.
      expect(area(solid) / (width * height)).toBeGreaterThan(0.2);
      // On a 512 by 512 box the two bounds are about 52,400 and 235,900 square units.
      expect(area(solid) / (width * height)).toBeLessThan(0.9);
      expect(area(regular) / area(solid)).toBeLessThan(0.98);
    },
  );

  // The event keys take two steps: event13 becomes currencyIcon5 through EventCurrencyData, and
  // that key maps to bone. The key gems is in the mapping itself and skips the first step.
  it.each([
    ['gems', 'gem'],
    ['event13', 'bone'],
    ['event1', 'feather'],
    ['event17', 'gift'],
  ])('%s resolves to the %s glyph in both styles', (key, glyph) => {
    expect(getIcon(key).iconName).toBe(glyph);
    expect(getIconRegular(key).iconName).toBe(glyph);
  });

  it.each([
    ['nope', 'Missing Mapping for nope [nope]'],
    ['', 'Missing Mapping for  []'],
    ['constructor', 'Missing Mapping for constructor [constructor]'],
    ['Gem', 'Missing Mapping for Gem [Gem]'],
    // The inbox's own controls draw their glyphs by name, so a server text cannot use them as keys.
    ['search', 'Missing Mapping for search [search]'],
  ])('falls back to the question square for %j and logs it', (key, line) => {
    expect(getIcon(key)).toBe(getIcon('default'));
    expect(getIconRegular(key)).toBe(getIconRegular('default'));
    // One line comes from getIcon and one from getIconRegular. The lookups of default add none,
    // because default is itself a mapped key.
    expect(logged.lines).toEqual([`[icons] ${line}`, `[icons] ${line}`]);
  });

  it('names the icon key first and the event currency in brackets when the icon key has no glyph', () => {
    // The order matters: jest.doMock is not hoisted, so only modules required after it, inside
    // this isolated registry, see the one-entry table. The imports at the top keep the real one.
    jest.isolateModules(() => {
      jest.doMock('../../core/defs/eventTables', () => ({
        EventCurrencyData: { event99: 'currencyIcon99' },
      }));
      // The isolated registry logs through its own copy of the log.
      const { captureLog: isolatedCapture } = require('../../test/captureLog');
      const isolatedLog: CapturedLog = isolatedCapture();
      const isolated = require('./iconRegistry') as typeof import('./iconRegistry');
      expect(isolated.getIcon('event99').iconName).toBe('square-question');
      expect(isolatedLog.lines).toEqual(['[icons] Missing Mapping for currencyIcon99 [event99]']);
    });
  });
});

describe('the octagon cross', () => {
  it('is the octagon with the cross cut out of it, not filled over it', () => {
    const octagon = filledArea(String(faOctagon.icon[4]));
    // Two bars of 76 by 300 crossing in a square of 76.
    const cross = 2 * 76 * 300 - 76 * 76;
    // If the cross were wound like the octagon, the nonzero rule would fill it and the ratio would
    // rise above 1. The cross takes 45,600 - 5,776 = 39,824 square units, the centre square being
    // counted once.
    expect(filledArea(String(ownIcons['octagon-xmark'].solid.icon[4])) / (octagon - cross)).toBeCloseTo(1, 2);
  });
});
