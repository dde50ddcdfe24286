/*
 * Checks team editing, page and group lookup, the filtered unit list and the sort models through a
 * store wired to a test server that records requests. A team is twelve slots in three groups of
 * four: slots 0, 4 and 8 lead, the three after each are staff, and the dances array has one entry
 * per group. Edit tests build a page, call the store, then compare the mutation inputs that were
 * sent. Units referred to by an edit are put in the store by the fixture's unit helper.
 */
import { encodeProto } from '../../core/protocol/codec';
import { plenk } from '../../core/protocol/messages.generated';
import type { UnitModelType } from '../../models/UnitModel';
import { captureLog } from '../../test/captureLog';
import { playerStore } from '../../test/playerStore';

let quiet: ReturnType<typeof captureLog>;
beforeAll(() => (quiet = captureLog()));
afterAll(() => quiet.restore());

type Slots = (string | null)[];

/**
 * Only page 0 is stored, so an edit or lookup on another page finds no team.
 */
function teamStore(slots: Slots, dances: number[] = [0, 0, 0]) {
  const { store, server } = playerStore({});
  // A count of 2 gives available dances 0 and 1, which makes 2 the first dance out of reach; the
  // default leaves only dance 0.
  const unit = (id: string, fields: { isManager?: boolean; activeDance?: number; dances?: number } = {}) =>
    store.units.put({
      id,
      __typename: 'Unit',
      isManager: fields.isManager,
      activeDance: fields.activeDance,
      proto: encodeProto(
        plenk.Unit.create({
          upId: Number(id),
          availableDances: Array.from({ length: fields.dances ?? 1 }, (_, i) => i),
        }),
      ),
    }) as UnitModelType;
  store.userTeams.put({ id: '0', __typename: 'UserTeam', team: slots, dances });
  // Waits one turn of the event loop so that requests started by pending promises are recorded,
  // then returns the inputs in the order they were sent.
  const sent = async () => {
    await new Promise((resolve) => setImmediate(resolve));
    return server.requests
      .filter((request) => request.body.query.startsWith('mutation setUserTeam'))
      .map((request) => (request.body.variables as { input: unknown }).input);
  };
  const page = () => store.userTeams.get('0')!;
  return { hris: store.hris, unit, sent, page };
}

const slots = (filled: Record<number, string>): Slots =>
  Array.from({ length: 12 }, (_, slot) => filled[slot] ?? null);

describe('team edits', () => {
  it('empties a leader slot with its staff and resets only that dance', async () => {
    // Slot 4 leads group 1, so slots 4 to 6 empty and dances[1] drops from 3 to 0, while groups 0
    // and 2 keep their units and dances.
    const { hris, sent } = teamStore(slots({ 0: 'a', 4: 'm', 5: 's1', 6: 's2', 8: 'c' }), [2, 3, 1]);
    hris.removeUnit(0, 4);
    expect(await sent()).toEqual([{ index: 0, team: slots({ 0: 'a', 8: 'c' }), dances: [2, 0, 1] }]);
  });

  it('empties only a staff slot, dances untouched', async () => {
    const { hris, sent } = teamStore(slots({ 0: 'm', 1: 's1', 2: 's2' }), [2, 0, 0]);
    hris.removeUnit(0, 1);
    expect(await sent()).toEqual([{ index: 0, team: slots({ 0: 'm', 2: 's2' }), dances: [2, 0, 0] }]);
  });

  // Refused edits must neither reach the server nor change the local page.
  it.each<[string, Record<number, string>, (t: ReturnType<typeof teamStore>) => void]>([
    [
      'a manager offered for a staff slot',
      { 0: 'm' },
      (t) => t.hris.setUnitOnTeam(t.unit('m2', { isManager: true }), 0, 5),
    ],
    [
      'a unit put in the slot it holds',
      { 0: 'm' },
      (t) => t.hris.setUnitOnTeam(t.unit('m', { isManager: true }), 0, 0),
    ],
    [
      'a dance past the last one of the leader',
      { 0: 'm' },
      (t) => t.hris.setDance(t.unit('m', { dances: 2 }), 0, 0, 2),
    ],
    [
      'a dance for a unit that does not lead the group',
      { 0: 'm' },
      (t) => t.hris.setDance(t.unit('x', { dances: 2 }), 0, 0, 1),
    ],
    ['an edit of a team that is not there', { 0: 'm' }, (t) => t.hris.removeUnit(5, 0)],
  ])('sends nothing for %s', async (_case, filled, edit) => {
    const t = teamStore(slots(filled));
    // A copy, because comparing the page with itself would hide a change made in place.
    const before = [...t.page().team!];
    edit(t);
    expect(await t.sent()).toEqual([]);
    expect(t.page().team).toEqual(before);
  });

  it('swaps two whole groups with their dances when a manager moves between leader slots', async () => {
    // Staff keep their offset from the leader: slots 0, 1 and 3 become 8, 9 and 11, and the
    // contributor goes to slot 0. Dances 2 and 1 trade places with their groups.
    const t = teamStore(slots({ 0: 'm', 1: 's1', 3: 's3', 8: 'c' }), [2, 0, 1]);
    t.hris.setUnitOnTeam(t.unit('m', { isManager: true }), 0, 8);
    expect(await t.sent()).toEqual([
      { index: 0, team: slots({ 0: 'c', 8: 'm', 9: 's1', 11: 's3' }), dances: [1, 0, 2] },
    ]);
  });

  it('gives a contributor moving between leader slots its own dance', async () => {
    // The displaced unit takes its group's dance 1 along to group 0, but the moved contributor
    // brings its activeDance 3 instead of the 2 its old group had.
    const t = teamStore(slots({ 0: 'c', 8: 'd' }), [2, 0, 1]);
    t.hris.setUnitOnTeam(t.unit('c', { activeDance: 3 }), 0, 8);
    expect(await t.sent()).toEqual([{ index: 0, team: slots({ 0: 'd', 8: 'c' }), dances: [1, 0, 3] }]);
  });

  it('moves a staff member, and a contributor taking the lead clears the staff', async () => {
    // Moving s1 to slot 6 puts it in group 1, so it survives the second edit, which replaces m in
    // slot 0 and clears s2 from group 0.
    const t = teamStore(slots({ 0: 'm', 1: 's1', 2: 's2', 4: 'n' }), [0, 0, 0]);
    t.hris.setUnitOnTeam(t.unit('s1'), 0, 6);
    t.hris.setUnitOnTeam(t.unit('c', { activeDance: 2 }), 0, 0);
    expect(await t.sent()).toEqual([
      { index: 0, team: slots({ 0: 'm', 2: 's2', 4: 'n', 6: 's1' }), dances: [0, 0, 0] },
      // The second edit starts from the page that the first left.
      { index: 0, team: slots({ 0: 'c', 4: 'n', 6: 's1' }), dances: [2, 0, 0] },
    ]);
  });

  it('sets the dance of a group by its leader, and clears a team', async () => {
    // Group 1 is led from slot 4, so n may set its dance; with three dances available, 2 is the
    // last one allowed.
    const t = teamStore(slots({ 0: 'm', 4: 'n' }), [0, 1, 0]);
    t.hris.setDance(t.unit('n', { dances: 3 }), 0, 1, 2);
    t.hris.clearTeam(0);
    expect(await t.sent()).toEqual([
      { index: 0, team: slots({ 0: 'm', 4: 'n' }), dances: [0, 2, 0] },
      { index: 0, team: slots({}), dances: [0, 0, 0] },
    ]);
  });
});

describe('team pages', () => {
  it('keeps the index within the seven pages', () => {
    const { hris } = teamStore(slots({}));
    // Out-of-range values are ignored, not clamped: clamping -1 would have left the index at 0.
    hris.setIndex(6);
    hris.setIndex(7);
    hris.setIndex(-1);
    expect(hris.index).toBe(6);
  });

  it('finds teams and groups by page and squad', () => {
    const t = teamStore(slots({ 0: 'a' }));
    // The leader is read as a unit, so it has to be in the store as well as in the slot. The
    // undefined lookups are an empty leader slot, a group past the third and a page without a
    // team.
    t.unit('a');
    expect(t.hris.divisions.map((team) => team?.id)).toEqual(['0', ...Array(6).fill(undefined)]);
    expect(t.hris.currentDivision?.id).toBe('0');
    expect(t.hris.getGroup(0, 0)?.leader.id).toBe('a');
    expect([t.hris.getGroup(0, 1), t.hris.getGroup(0, 3), t.hris.getGroup(1, 0)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the unit list', () => {
  it("filters and orders the player's units by the main sort, labelling the sort value", () => {
    const { store } = playerStore({});
    const put = (id: string, stars: number, level: number) =>
      store.units.put({
        id,
        __typename: 'Unit',
        proto: encodeProto(plenk.Unit.create({ upId: Number(id), stats: { stars, level } })),
      });
    // Unit 2 has the highest level, 50, but 4 stars, so the star filter must drop it before the
    // order is seen; units 3 and 1 remain at levels 30 and 10.
    ['1', '2', '3'].forEach((id, n) => put(id, [5, 4, 5][n], [10, 50, 30][n]));
    // Makes the three units the player's own by merging a profile that lists their ids.
    store.__mergeAnswer({ me: { __typename: 'Profile', id: 'p1', units: ['1', '2', '3'] } }, 'RootQueryType');
    store.hris.mainSort.setFilterStars([5]);
    store.hris.mainSort.setSortBy('level');
    store.hris.mainSort.setSortDir('desc');
    expect(store.hris.filteredUnitList.map((row) => [row.unit.id, row.used, row.sort])).toEqual([
      ['3', false, { value: 30, type: 'level' }],
      ['1', false, { value: 10, type: 'level' }],
    ]);
  });
});

describe('sort models', () => {
  // Values outside 1 and up for stars or 0 to 11 for signs are dropped, true sorts before false,
  // and passives sort case-sensitively, so B comes before a.
  it.each<[string, (t: ReturnType<typeof teamStore>['hris']) => unknown, unknown]>([
    ['stars', (h) => (h.mainSort.setFilterStars([7, 3, 3, 1, 0]), h.mainSort.filterStars), [1, 3]],
    ['signs', (h) => (h.mainSort.setFilterZodiac([11, 12, -1, 0]), h.mainSort.filterZodiac), [0, 11]],
    [
      'roles',
      (h) => (h.mainSort.setFilterManager([false, true, false]), h.mainSort.filterManager),
      [true, false],
    ],
    [
      'passives',
      (h) => (h.mainSort.setFilterPassives(['b', 'B', 'a', 'b']), h.mainSort.filterPassives),
      ['B', 'a', 'b'],
    ],
    [
      'added and removed stars',
      (h) => {
        // The 9 is out of range and the second 4 a repeat, which leaves 2 and 4.
        [4, 9, 2, 4].forEach((star) => h.mainSort.addFilterStars(star));
        h.mainSort.removeFilterStars(4);
        // Removing a star that is not in the filter changes nothing.
        h.mainSort.removeFilterStars(7);
        return h.mainSort.filterStars;
      },
      [2],
    ],
    [
      'added roles',
      (h) => (h.mainSort.addFilterUnique(false), h.mainSort.addFilterUnique(true), h.mainSort.filterUnique),
      [true, false],
    ],
  ])('keeps %s sorted, in range and without repeats', (_case, act, stored) => {
    const { hris } = teamStore(slots({}));
    // Spreads the stored list into a plain array before comparing.
    expect([...(act(hris) as unknown[])]).toEqual(stored);
  });

  it('counts the filters in use and finds a model by name', () => {
    const { hris } = teamStore(slots({}));
    hris.mainSort.setFilterStars([5]);
    hris.mainSort.addFilterPassives('Attack');
    expect(hris.mainSort.numFilters).toBe(2);
    // A name that matches no other model falls back to the main sort.
    expect([hris.getSortModel('forms'), hris.getSortModel('contracts'), hris.getSortModel('other')]).toEqual([
      hris.formsSort,
      hris.contractsSort,
      hris.mainSort,
    ]);
  });
});
