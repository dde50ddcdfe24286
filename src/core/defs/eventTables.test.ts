import { faDiscord } from '@fortawesome/free-brands-svg-icons/faDiscord';

import {
  CollabMapping,
  EventCurrencyData,
  EventData,
  GamepassData,
  ImportMapping,
  getCollabIcon,
  isIn,
} from './eventTables';

describe('event and economy tables', () => {
  it('derives event currency icons from the events in order, reuses included', () => {
    expect(Object.keys(EventData)).toHaveLength(17);
    expect(Object.entries(EventCurrencyData)).toEqual(
      Array.from({ length: 17 }, (_, i) => [
        `event${i + 1}`,
        `currencyIcon${[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 3, 5, 8, 6, 9, 10][i]}`,
      ]),
    );
    expect(new Date(EventData.event_17.eventEmailEndTs).toISOString()).toBe('2024-01-02T20:00:00.000Z');
    expect(EventData.event_4.eventEmailId).toBe('event_4_1-1');
  });

  it('finds rows only under their own keys', () => {
    expect(isIn('event_3', EventData)).toBe(true);
    expect(isIn('season6_gamepass_rewards', GamepassData)).toBe(true);
    expect(isIn('mirrowenImportStar4UnitUnlimited', ImportMapping)).toBe(true);
    // Keys come from server data: inherited names must not count as rows.
    for (const key of ['constructor', 'toString', '__proto__']) {
      expect(isIn(key, EventData)).toBe(false);
      expect(EventData[key]).toBeUndefined();
      expect(ImportMapping[key as keyof typeof ImportMapping]).toBeUndefined();
    }
    expect(isIn(undefined, EventData)).toBe(false);
  });

  it.each([
    ['mirrowenImportStar4Contract', 4, true, undefined],
    ['mirrowenImportStarrandContract', undefined, true, undefined],
    ['mirrowenImportStar4UnitUnlimited', 4, undefined, true],
    ['introMirrowenImportStar5Unit', 5, undefined, undefined],
  ])('import token %s: stars %s, bizcard %s, unlimited %s', (key, stars, isContract, isUnlimited) => {
    const { stars: s, isContract: c, isUnlimited: u } = ImportMapping[key as keyof typeof ImportMapping]!;
    expect([s, c, u]).toEqual([stars, isContract, isUnlimited]);
  });

  it('keeps collaboration rows under their own import ids, with placeholder links only', () => {
    const rows = Object.entries(CollabMapping);
    expect(rows).toHaveLength(14);
    for (const [key, row] of rows) {
      expect(row.importId).toBe(key);
      expect(key).toMatch(/^[A-Za-z0-9]{21,22}$/);
      expect(new URL(row.url).hostname.endsWith('.example')).toBe(true);
    }
    expect(getCollabIcon('forum')).toBeUndefined();
  });

  it("draws a discord link with that service's brand glyph", () => {
    const icon = getCollabIcon('discord');
    expect(icon).toMatchObject({ prefix: 'fab', iconName: 'discord' });
    expect(icon?.icon[4]).toBe(faDiscord.icon[4]);
  });
});
