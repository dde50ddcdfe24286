/*
 * Builds contract cards from unit records encoded as protobuf blobs and checks the values their
 * views derive from them: stats, power, sort values and met time. The `bizcard` helper encodes a
 * plain record into the card's `proto` field, and the views read it back from there. Unit
 * definitions and the log capture are set up once for all the tests, so a test that counts log
 * lines has to empty the capture first.
 */
import type { SnapshotIn } from 'mobx-state-tree';

import { setNewUnityDefs } from '../core/defs/GameDefs';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { passive, unitDefsFixture } from '../test/unitFixtures';
import { ContractModel } from './ContractModel';

// Jest hoists this call above the imports, so modules that load the file platform get the fake.
// The factory calls `require` itself because the imported names are not yet available when it
// runs.
jest.mock('../platform/files', () => ({ files: require('../platform/files.fake').createFilesFake() }));

const { Zodiac, ZodiacTalent, Element, Season } = plenk.zodiac;

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});

function bizcard(
  record: plenk.UnitInput | undefined,
  fields: Partial<SnapshotIn<typeof ContractModel>> = {},
) {
  // An undefined record leaves the card without a blob, while `{}` encodes to a blob with no
  // fields set. Tests that read `sortingStats` need at least `{}`, because that view throws
  // without a blob.
  const proto = record && encodeProto(plenk.Unit.create(record));
  // `fields` is spread last, so it can replace the default id and even the encoded blob.
  return ContractModel.create({ id: 'c1', cdupid: 1000042, proto, ...fields });
}

describe('sort record', () => {
  it('has power hp + 10 × attack: 300 and 12 give 420', () => {
    const card = bizcard({ stats: { hp: 300, attack: 12 } });
    expect(card.power).toBe(420);
    expect(card.sortingStats).toMatchObject({ upid: 1000042, power: 420, hp: 300, attack: 12 });
  });

  it('reads every key from the unit record, and is never a manager', () => {
    const card = bizcard(
      {
        zodiac: Zodiac.LEO,
        zodiacTalent: ZodiacTalent.LEO_TALENT,
        element: Element.AIR,
        season: Season.WINTER,
        bio: { personality: plenk.unit_personality.Personality.ATHLETIC, bloodType: 'B', birthday: 77 },
        passiveRefs: [passive('100007'), passive('100006')],
        dancePattern: { phases: [{ arrowS: 'UNIT', arrowW: 'UNIT' }] },
        stats: { hp: 250, attack: 30, level: 14, stars: 4, command: 3, isManager: true },
      },
      { metTime: '2025-02-03T04:05:06.789Z' },
    );
    // Power is 250 + 10 × 30 = 550. `isManager` is false although the record says true, and the
    // record's `stars` appears as `star`. `Date.UTC` counts months from zero, so its 1 is the
    // February of `metTime`.
    expect(card.sortingStats).toEqual({
      upid: 1000042,
      power: 550,
      hp: 250,
      attack: 30,
      zodiac: Zodiac.LEO,
      zodiacTalent: ZodiacTalent.LEO_TALENT,
      sign: Zodiac.LEO,
      element: Element.AIR,
      season: Season.WINTER,
      level: 14,
      star: 4,
      command: 3,
      date: Date.UTC(2025, 1, 3, 4, 5, 6, 789),
      isManager: false,
      personality: plenk.unit_personality.Personality.ATHLETIC,
      bloodtype: 'B',
      birthday: 77,
      passive: { type: 'Health', value: 7 },
      dance: 'EG',
    });
  });

  it('leaves hp, attack and level absent for a record without stats, so power is not a number', () => {
    const card = bizcard({ zodiac: Zodiac.LEO });
    expect(card.stats).toMatchObject({ hp: undefined, attack: undefined, level: undefined, command: 0 });
    // With hp and attack undefined the sum has no number to work with, whereas `command` falls
    // back to 0.
    expect(card.power).toBeNaN();
    expect(card.stats).toMatchObject({ passive: { type: '(NONE)' }, dance: '?', personality: undefined });
  });
});

describe('met time', () => {
  it.each<[string, string | null | undefined, number]>([
    ['a valid time', '2025-02-03T00:00:00Z', Date.UTC(2025, 1, 3)],
    ['null', null, 0],
    ['absent', undefined, 0],
    ['not a time', 'yesterday', 0],
  ])('reads %s as its milliseconds, or 0', (_case, metTime, ms) => {
    // The view reads no blob.
    expect(bizcard(undefined, { metTime }).metTimeMs).toBe(ms);
  });

  it('sorts bizcards without a usable met time first, in a stable order', () => {
    const cards = [
      bizcard({}, { id: 'late', metTime: '2025-03-01T00:00:00Z' }),
      bizcard({}, { id: 'broken', metTime: 'n/a' }),
      bizcard({}, { id: 'early', metTime: '2025-01-01T00:00:00Z' }),
      bizcard({}, { id: 'none', metTime: null }),
    ];
    // Sorting a copy keeps `cards` in its first order for the second sort. 'broken' and 'none'
    // both have date 0, and since the sort is stable they stay in input order.
    const byDate = [...cards].sort((a, b) => a.sortingStats.date - b.sortingStats.date);
    expect(byDate.map((card) => card.id)).toEqual(['broken', 'none', 'early', 'late']);
    // Reversing the input swaps the two tied cards and leaves the dated ones in place.
    const reversed = [...cards].reverse().sort((a, b) => a.sortingStats.date - b.sortingStats.date);
    expect(reversed.map((card) => card.id)).toEqual(['none', 'broken', 'early', 'late']);
  });
});

describe('a bizcard whose blob was not fetched', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('fails every view that reads the record while the blob is %s', (_case, proto) => {
    const card = ContractModel.create({ id: 'c1', proto });
    for (const view of ['decodedProto', 'stats', 'power', 'sortingStats'] as const) {
      // The view is read inside the arrow function so that `expect` catches the throw.
      expect(() => card[view]).toThrow('Full Proto is not fetched');
    }
    expect(card.metTimeMs).toBe(0);
  });
});

describe('log', () => {
  it('writes the snapshot as one line', () => {
    // Earlier tests may have written to the shared capture; emptying it makes the count below
    // cover this one call.
    captured.lines.length = 0;
    bizcard(undefined, { image: 'https://img.test/card.png' }).log();
    expect(captured.lines).toHaveLength(1);
    expect(captured.lines[0]).toContain('"image":"https://img.test/card.png"');
  });
});

describe('kept views', () => {
  it('keep the record and the sort values for every reader until the card changes', () => {
    const card = bizcard({ stats: { hp: 300, attack: 12, stars: 4 } });
    const [record, sorting] = [card.decodedProto, card.sortingStats];
    expect([card.decodedProto, card.sortingStats]).toEqual([record, sorting]);
    // No reaction observes the card here, and a plain MobX computed would run again on each such
    // read and return a new object. Identity therefore shows that the view itself keeps its value.
    expect(card.decodedProto).toBe(record);
    expect(card.sortingStats).toBe(sorting);

    // Replacing the blob must renew the whole chain, from record to stats to sort values: power
    // becomes 500 + 10 × 20 = 700.
    card.__mergeFields({
      proto: encodeProto(plenk.Unit.create({ stats: { hp: 500, attack: 20, stars: 5 } })),
    });
    expect(card.decodedProto.stats?.stars).toBe(5);
    expect(card.stats).toMatchObject({ hp: 500, attack: 20, star: 5 });
    expect(card.sortingStats).toMatchObject({ power: 700, hp: 500, star: 5 });
  });

  it('hands every reader the same frozen stats and sort values', () => {
    const card = bizcard({ stats: { hp: 300, attack: 12, stars: 4 } });
    expect(card.stats).toBe(card.stats);
    // `Object.freeze` is shallow, so the nested `passive` objects are checked separately.
    for (const shared of [card.stats, card.stats.passive, card.sortingStats, card.sortingStats.passive])
      expect(Object.isFrozen(shared)).toBe(true);
  });
});
