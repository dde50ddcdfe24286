/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { when } from 'mobx';

import { FixtureControl } from '../../e2e/fixture/control';
import { type FixtureServer, startFixtureServer } from '../../e2e/fixture/server';
import { encodeProto } from '../core/protocol/codec';
import { plenk } from '../core/protocol/messages.generated';
import { customTable, dropTable, gachaOptionBlob, starRow } from '../test/gachaFixtures';
import { GachaModel } from './GachaModel';
import { RootStoreBase } from './generated/RootStoreBase';
import { GqlHttpClient } from './gqlHttpClient';

const DAY = 86_400_000;
const T = Date.parse('2030-01-10T00:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Has to be the very instant of the model's INFINITE_END_MS: the model compares with `===`, so an
 * end one second earlier would count as an ordinary end time.
 */
const INFINITE_ISO = iso(1999999999 * 1000);
const page = (name: string) => encodeProto(plenk.server.GachaPage.create({ name }));

const banner = (fields: Record<string, unknown>) => GachaModel.create({ id: 'g', ...fields });

describe('banner windows', () => {
  const window = { liveFrom: iso(T), liveUntil: iso(T + DAY) };
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ['at its start', window, T, true],
    ['at its end', window, T + DAY, true],
    ['a moment before its start', window, T - 1, false],
    ['a moment after its end', window, T + DAY + 1, false],
    ['without a start, at the beginning of time', { liveUntil: iso(T) }, 0, true],
    ['without an end', { liveFrom: iso(T - DAY) }, T, false],
    ['with the infinite end, long after it', { liveFrom: iso(T), liveUntil: INFINITE_ISO }, 9e13, true],
    ['with the infinite end, before its start', { liveFrom: iso(T), liveUntil: INFINITE_ISO }, T - 1, false],
  ])('tell a banner live %s', (_case, fields, now, live) => {
    // An absent date reads as 0 milliseconds. As a start, 0 counts as open since forever; as an
    // end, 0 is earlier than T, so a banner without an end is not live. The infinite end is
    // matched before the comparison with now, so 9e13, far past it, still gives true.
    expect(banner(fields).isLive(now)).toBe(live);
  });

  it.each<[string, Record<string, unknown>, number, boolean, boolean]>([
    ['before the edit end', { isCustom: true, modifyUntil: iso(T) }, T - 1, true, false],
    ['at the edit end', { isCustom: true, modifyUntil: iso(T) }, T, false, false],
    [
      'before editing opens',
      { isCustom: true, modifyFrom: iso(T), modifyUntil: iso(T + DAY) },
      T - 1,
      true,
      true,
    ],
    ['once editing opens', { isCustom: true, modifyFrom: iso(T), modifyUntil: iso(T + DAY) }, T, true, false],
    [
      'when it is not custom',
      { isCustom: false, modifyFrom: iso(T), modifyUntil: iso(T + DAY) },
      T - 1,
      false,
      false,
    ],
  ])('tell a banner modifiable %s, and invalid-modifiable', (_case, fields, now, modifiable, invalid) => {
    const gacha = banner(fields);
    // The edit end is exclusive, unlike the live end: at T, `modifyUntil > now` is T > T, so
    // false. `modifyFrom` closes nothing by itself; at T - 1 with an opening at T the banner is
    // modifiable and invalid-modifiable at once, and at T the second turns false.
    expect([gacha.isModifiable(now), gacha.isInvalidModifiable(now)]).toEqual([modifiable, invalid]);
  });

  // An absent end still counts as an end time, because 0 differs from the infinite end. The page
  // name matters just at its beginning: `main_gacha_3` makes the banner unlimited,
  // `event_main_gacha` does not.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['no end', {}, true, true],
    ['no end and a main page', { gachaPage: page('main_gacha_3') }, true, false],
    [
      'an end and a page that only holds the main name',
      { liveUntil: iso(T), gachaPage: page('event_main_gacha') },
      true,
      true,
    ],
    ['the infinite end', { liveUntil: INFINITE_ISO }, false, false],
  ])('tell a banner with %s its end time and whether it is limited', (_case, fields, hasEnd, limited) => {
    const gacha = banner(fields);
    expect([gacha.hasEndTime, gacha.isLimited]).toEqual([hasEnd, limited]);
  });

  it('give the parsed dates, nothing for an absent, null or empty field', () => {
    expect(banner({ liveFrom: iso(T), liveUntil: null, modifyFrom: '' }).dates).toEqual({
      liveFrom: new Date(T),
      liveUntil: undefined,
      modifyFrom: undefined,
      modifyUntil: undefined,
    });
  });
});

describe('a custom banner over its base five-roll option', () => {
  // The base option: one gacha table with every star, and one without 4- and 6-star rows.
  const base = gachaOptionBlob({
    gachaDropTables: ['main', 'nosix'],
    reactGachaDropTables: [
      {
        name: 'main',
        totalWeight: 1000,
        gachaDropRows: [
          starRow(3, 'three', 700),
          starRow(4, 'four', 200),
          starRow(5, 'five', 80),
          starRow(6, 'six', 20),
        ],
      },
      {
        name: 'nosix',
        totalWeight: 1000,
        gachaDropRows: [starRow(3, 'three', 900), starRow(5, 'five', 100)],
      },
    ],
    reactDropTables: [
      dropTable('three', [1, 2]),
      dropTable('four', [3]),
      dropTable('five', [4]),
      dropTable('six', [5]),
    ],
  });

  // Puts the base option and the banner in one store, as the banner finds its option by looking up
  // `baseRoll5Gacha` there. `fields` is spread last, so a test can replace defaults such as
  // `isCustom` or the option id.
  function storeWith(fields: Record<string, unknown>) {
    const store = RootStoreBase.create({}, {});
    store.gachaOptions.put({ id: 'base5', __typename: 'GachaOption', proto: base });
    store.gachas.put({
      id: 'custom',
      __typename: 'Gacha',
      isCustom: true,
      baseRoll5Gacha: 'base5',
      ...fields,
    });
    return { store, gacha: store.gachas.get('custom')! };
  }

  // 1000007 stands in both the 5-star and the 6-star table.
  const placed = {
    customProto: [customTable(4, [1000004]), customTable(5, [1000007, 1000005]), customTable(6, [1000007])],
  };

  it('lists a unit of both the 5- and the 6-star table twice as a 6-star top drop, and once in the set', () => {
    const { gacha } = storeWith(placed);
    expect(gacha.hasCustomUnits).toBe(true);
    expect(gacha.decodedGachaProtos?.star6).toEqual(new Set([1000007]));
    // Each placed row gives one entry: 1000007 from the 5-star table is raised to 6 stars because
    // `star6` holds it, and joins its own 6-star entry. Sorting by star and then id, both
    // descending, puts the pair first.
    expect(gacha.topDrops).toEqual([1000007, 1000007, 1000005, 1000004]);
    expect(gacha.topDropsMap).toEqual(new Set([1000007, 1000005, 1000004]));
  });

  it('puts the placed units first in the rates and gives the base units of those stars their share', () => {
    const { store, gacha } = storeWith(placed);
    const option = store.gachaOptions.get('base5')!;
    expect(gacha.percents).toEqual(option.percents);
    const [main, nosix] = gacha.allUnitRates!;
    // Custom rows are sorted among themselves and put before the base rows, so the 5-star 1000005
    // precedes the 6-star base unit 5. The two rows of 1000007 compare equal, and the stable sort
    // keeps the 5-star listing first because that table is walked first; `rows[0]` below relies on
    // it.
    expect(main.rows.map((row) => [row.dupid, row.star])).toEqual([
      [1000007, 6],
      [1000007, 6],
      [1000005, 5],
      [1000004, 4],
      [5, 6],
      [4, 5],
      [3, 4],
      [2, 3],
      [1, 3],
    ]);
    // The 5-star listing of 1000007 draws on the 5-star star row and custom table.
    expect(main.rows[0].weights).toEqual([
      { gachaTotal: 1000, starWeight: 80, tableTotal: 100, rowWeight: 20 },
    ]);
    // Unit 5 now drops with 20/1000 × 10/10 × 60/80 = 1.5%, the last factor being the first row's
    // 60 out of the 6-star custom table's 80. The 6-star listing of 1000007 takes the other 20/80,
    // or 0.5%, so the star's 2% is kept.
    expect(main.rows[4].weights).toEqual([
      { gachaTotal: 1000, starWeight: 20, tableTotal: 10, rowWeight: 10, customTotal: 80, customWeight: 60 },
    ]);
    // Unit 2 has 3 stars, a star without a custom table, so its row passes through unchanged. Four
    // custom rows stand in front, so index 7 here is index 3 in the option.
    expect(main.rows[7]).toEqual(option.allUnitRates[0].rows[3]);
    // Without 4- and 6-star rows, only the 5-star table adds units.
    expect(nosix.rows.map((row) => [row.dupid, row.star])).toEqual([
      [1000007, 6],
      [1000005, 5],
      [4, 5],
      [2, 3],
      [1, 3],
    ]);
  });

  it("is the base option's when its tables hold only their first rows, or when it is not custom", () => {
    // A table with no placed unit still has its first row, so `hasCustomUnits` asks for more than
    // one row. The second case has placed units but fails on `isCustom`.
    const empty = { customProto: [customTable(4, []), customTable(5, []), customTable(6, [])] };
    for (const fields of [empty, { ...placed, isCustom: false }]) {
      const { store, gacha } = storeWith(fields);
      const option = store.gachaOptions.get('base5')!;
      expect(gacha.hasCustomUnits).toBe(false);
      expect(gacha.topDrops).toEqual(option.topDrops);
      expect(gacha.allUnitRates).toEqual(option.allUnitRates);
    }
  });

  it('has no rates while its base option is not in the store', () => {
    const { gacha } = storeWith({ baseRoll5Gacha: 'missing', ...placed });
    expect(gacha.baseRoll5GachaModel).toBeUndefined();
    expect([gacha.percents, gacha.allUnitRates]).toEqual([undefined, undefined]);
    // Top drops need just ids and stars, which the banner's own tables hold. The rates also need
    // the option's weights, so they stay undefined here.
    expect(gacha.topDrops).toEqual([1000007, 1000007, 1000005, 1000004]);
  });
});

describe('setSlots against the fixture game server', () => {
  let server: FixtureServer;
  let control: FixtureControl;

  beforeAll(async () => {
    server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
    control = new FixtureControl(server.apiUrl);
  });
  afterAll(() => server.close());
  beforeEach(() => control.reset());

  async function customBanner() {
    const store = RootStoreBase.create({}, { gqlHttpClient: new GqlHttpClient(`${server.apiUrl}/api/gql`) });
    // The hook resolves `failure` with the error rather than rejecting it, so the tests can await
    // it as a plain value. The executor runs synchronously, so `failed` is set before the hook can
    // be called.
    let failed!: (error: unknown) => void;
    const failure = new Promise<unknown>((resolve) => (failed = resolve));
    const hook = jest.fn((error: unknown) => failed(error));
    store.setMutationFailureHook(hook);
    // The tables are left out here, so that an answer's arrival shows in them.
    await store.queryMe(undefined, (me) => me.gachas((gacha) => gacha.slots));
    const gacha = store.gachas.get('custom_gacha')!;
    return { gacha, hook, failure, loaded: [...gacha.slots!] };
  }

  it('sends the ids without repeats, shows the five slots at once and takes the answer', async () => {
    const { gacha, hook } = await customBanner();
    await control.hold({ route: '/api/gql', operationName: 'setCustomGacha', times: 1 });
    expect(gacha.setSlots([7, 7, 3])).toBeUndefined();
    expect(gacha.slots).toEqual([7, 3, null, null, null]);

    const [request] = await control.waitForRequests({ operationName: 'setCustomGacha' });
    const body = JSON.parse(request.bodyText);
    // The input carries the distinct ids alone; the 5 - 2 = 3 nulls that fill the shown slots are
    // not sent.
    expect(body.variables).toEqual({ input: { gachaId: 'custom_gacha', unitCdupids: [7, 3] } });
    expect(body.query).toContain('gacha { __typename id slots customProto }');
    expect(request.invalid).toBeUndefined();

    await control.release(request.seq);
    // `customProto` was left out of the load, so a value in it means the answer was applied. The
    // slots would not tell, as they look the same before and after.
    await when(() => gacha.customProto !== undefined);
    expect(gacha.slots).toEqual([7, 3, null, null, null]);
    expect(hook).not.toHaveBeenCalled();
  });

  it('shows the slots of the last load again when the save fails', async () => {
    const { gacha, failure, loaded } = await customBanner();
    await control.fault({ route: '/api/gql', operationName: 'setCustomGacha', status: 500, times: 1 });
    gacha.setSlots([7]);
    expect(gacha.slots).toEqual([7, null, null, null, null]);
    await expect(failure).resolves.toMatchObject({ response: { status: 500 } });
    expect(gacha.slots).toEqual(loaded);
  });

  it('reads the slots again when the answer of a save the server made cannot be taken', async () => {
    const { gacha, failure, loaded } = await customBanner();
    // If the load already held these slots, the last check would pass without a second read. The
    // optimistic write shows them for a while too, which is why the test waits for one more `me`
    // request before it looks for the 7.
    expect(loaded).not.toEqual([7, null, null, null, null]);
    const reads = (await control.requests({ operationName: 'me' })).length;
    await control.fault({ route: '/api/gql', operationName: 'setCustomGacha', corruptBlobs: true, times: 1 });
    gacha.setSlots([7]);
    await expect(failure).resolves.toBeInstanceOf(Error);
    await control.waitForRequests({ operationName: 'me' }, reads + 1, 3000);
    await when(() => gacha.slots?.[0] === 7);
    expect(gacha.slots).toEqual([7, null, null, null, null]);
  });

  it('keeps the newest edit over an older answer, and shows that answer when the newest edit fails', async () => {
    const { gacha, hook, failure } = await customBanner();
    await control.hold({ route: '/api/gql', operationName: 'setCustomGacha', times: 2 });
    gacha.setSlots([7, 7, 3]);
    gacha.setSlots([9]);
    const [older] = await control.waitForRequests({ operationName: 'setCustomGacha' }, 1);
    expect(gacha.slots).toEqual([9, null, null, null, null]);

    await control.release(older.seq);
    await when(() => gacha.customProto !== undefined);
    // The older answer brought the slots 7 and 3 along with its tables. The tables are taken, but
    // the pending newer edit stays on top of the slots.
    expect(gacha.slots).toEqual([9, null, null, null, null]);

    // The newer edit went out only once the older one was answered.
    const [, newer] = await control.waitForRequests({ operationName: 'setCustomGacha' }, 2);
    // Set after the older save was answered, so that its single use falls on the newer one.
    await control.fault({ route: '/api/gql', operationName: 'setCustomGacha', status: 500, times: 1 });
    await control.release(newer.seq);
    await failure;
    // Rolling back the newer edit uncovers the older answer, not the slots of the first load: the
    // accepted save has become the state to return to.
    expect(gacha.slots).toEqual([7, 3, null, null, null]);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});
