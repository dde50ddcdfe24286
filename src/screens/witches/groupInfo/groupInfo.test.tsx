/*
 * Checks the passives, synergies and dance overlays against a store built for each case. In the
 * overlay cases player() fills the store with units and one team, renderWitches mounts the screens
 * with the overlay registered, and openDialog opens it for a team and squad before the case reads
 * or presses elements by test ID. The ComboItem cases render a single item under a store provider
 * instead, and the talent titles need no store. Timers are fake throughout, so the cases move
 * dialogs on with settle() and the harness helpers rather than by waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { getZodiacDanceKey } from '../../../core/defs/defMap';
import * as GameDefs from '../../../core/defs/GameDefs';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/StoreContext';
import { corpCurrentLevel } from '../../../rules/progressionRules';
import { UnitColors } from '../../../ui/colorTables';
import { getIcon } from '../../../ui/icons/iconRegistry';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { drawnIcons } from '../../../test/drawnIcons';
import { answerStub, settle, topRoute } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { openDialog, renderWitches } from '../../../test/teamRoutesHarness';
import { PassivesScreen } from './PassivesScreen';
import { ComboItem, getZodiacTalentTitle, SynergiesScreen } from './SynergiesScreen';
import { TeamDanceScreen } from './TeamDanceScreen';

const { Zodiac } = plenk.zodiac;
const ComboType = plenk.unit_combo.UnitComboType;

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers();
  // The log is captured anew for each case and has to be restored afterwards, or the capture would
  // reach into the next one.
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

// Two passives known to the built-in definitions.
const knownBuffs = [...(GameDefs.unityDefsMap?.buffs.values() ?? [])]
  .filter((buff) => buff.buff === 'affixStatBuff' && buff.tooltip && buff.sortTooltip)
  .slice(0, 2);
// A reference as the unit records carry it: the subclass and an empty stat, the number being the
// definition's.
const reference = (subclass: number | string) =>
  plenk.Buff.create({ buffSubType: { subclass: String(subclass) }, affixStatBuff: {} });

/**
 * What a case may vary about a unit. A field left out takes the default set in player(): Aries, no
 * manager, no passives or masteries, and the single dance 1.
 */
interface Spec {
  zodiac?: plenk.zodiac.Zodiac;
  manager?: boolean;
  passives?: plenk.Buff[];
  masteries?: number[];
  dances?: number[];
}

/**
 * Builds a store whose units are keyed by the ids of `units` and whose team 0 has them in the
 * slots named by `slots`. A unit that is listed but given no slot belongs to the player without
 * being in the team.
 */
function player(units: Record<string, Spec>, slots: Record<number, string>, corpXp = 0) {
  const made = playerStore({ name: 'Ada', corpXp });
  const { store } = made;
  // The position n gives each unit its own numbers: the first gets upId 1 and dupId 100, the
  // second 2 and 101.
  Object.entries(units).forEach(([id, spec], n) => {
    store.units.put({
      id,
      __typename: 'Unit',
      name: `Witch ${id}`,
      imageUrl: `https://media.test/${id}.png`,
      isManager: spec.manager ?? false,
      masteriesEnabled: spec.masteries ?? [],
      proto: encodeProto(
        plenk.Unit.create({
          upId: n + 1,
          dupId: n + 100,
          zodiac: spec.zodiac ?? Zodiac.ARIES,
          availableDances: spec.dances ?? [1],
          passiveRefs: spec.passives ?? [],
          stats: { stars: 3, level: 10, command: 20, isManager: spec.manager ?? false, xpMax: 1e9 },
        }),
      ),
    });
  });
  // The player refers to the units by id only, so their full records are put into the store first.
  made.merge({ units: Object.keys(units).map((id) => ({ __typename: 'Unit', id })) });
  // Twelve slots and three dances make one team. A slot missing from `slots` becomes null, so { 0:
  // 'm', 1: 'a' } fills the first two and leaves ten empty. The dances are positions, one per
  // squad, all starting at 0.
  store.userTeams.put({
    id: '0',
    __typename: 'UserTeam',
    team: Array.from({ length: 12 }, (_, slot) => slots[slot] ?? null),
    dances: [0, 0, 0],
  });
  return made;
}

/**
 * Finds the smallest experience that reaches the level by counting up from 0 and asking the real
 * level rule at each step. The cases thus follow the rule if its table changes. A level the rule
 * can never reach would keep the loop running for ever.
 */
const xpForLevel = (level: number) => {
  let xp = 0;
  while (corpCurrentLevel(xp) < level) xp += 1;
  return xp;
};

/**
 * The contents of the row's non-empty texts in drawing order. The pattern /./ needs at least one
 * character, so empty text nodes are left out.
 */
const lines = (row: ReturnType<typeof screen.getByTestId>) =>
  within(row)
    .queryAllByText(/./)
    .map((node) => node.props.children);

describe('the passives overlay', () => {
  // A unit with both known passives and one mastery, which reuses the first passive's number. This
  // is a function because each case needs a record of its own.
  const contributor = () => ({
    c: {
      passives: knownBuffs.map((buff) => reference(String(buff.buffSubType?.subclass ?? 0))),
      masteries: [Number(knownBuffs[0].buffSubType?.subclass ?? 1)],
    },
  });

  // The two levels sit on either side of the limit: 20 is the first at which the mastery part
  // appears, 19 the last without it.
  it.each([
    [20, true],
    [19, false],
  ])('at corporation level %p shows the Empathies: %p', async (level, shown) => {
    const { store } = player(contributor(), { 0: 'c' }, xpForLevel(level));
    // Confirms that the computed experience really gives the level under test, so a wrong setup
    // fails here and not in the row checks below.
    expect(store.me?.corpLevel).toBe(level);
    await renderWitches(store, { dialogs: { Passives: PassivesScreen } });
    await openDialog('Passives', { team: 0, squad: 0 });
    // Only one squad member has passives to show, so a second row would be an error.
    const [row, ...others] = screen.getAllByTestId('passive-row');
    expect(others).toEqual([]);
    const texts = lines(row);
    expect(texts.slice(0, 2)).toEqual([knownBuffs[0].tooltip, knownBuffs[1].tooltip]);
    if (shown) {
      expect(texts[2]).toBe('Empathies');
      // Four texts are the two passive tooltips, the heading and the one mastery. Below the limit
      // only the two tooltips remain.
      expect(texts).toHaveLength(4);
      expect(within(row).getByTestId('passive-divider')).toBeTruthy();
    } else {
      expect(texts).toHaveLength(2);
      expect(within(row).queryByTestId('passive-divider')).toBeNull();
    }
  });

  // Each case gives passive numbers, mastery numbers and the expert texts expected for them.
  // Values are padded to three digits, so 7 reads 007.
  it.each([
    ['a passive and its mastery', [110001], [910001], ['Health 010', 'Health mastery 020']],
    ['a one-digit value', [101507], [], ['Boss damage 007']],
    ['a passive without a definition', [123456], [], []],
  ])(
    "in expert view, %s: the definition's label and padded value under its lines",
    async (_case, refs, masteries, expected) => {
      const { store } = player(
        { c: { passives: refs.map(reference), masteries } },
        { 0: 'c' },
        xpForLevel(20),
      );
      // The setting has to be on before the overlay is opened, as it is the expert view that is
      // being tested.
      store.settings.set('expert_view_on', true);
      await renderWitches(store, { dialogs: { Passives: PassivesScreen } });
      await openDialog('Passives', { team: 0, squad: 0 });
      // A number without a definition still takes up a line of its own. Only its expert text is
      // missing, which is why the last case expects one line and an empty list.
      expect(screen.getAllByTestId('passive-line')).toHaveLength(refs.length + masteries.length);
      expect(screen.queryAllByTestId('passive-expert').map((node) => node.props.children)).toEqual(expected);
    },
  );

  it('closes on "OK"', async () => {
    const { store } = player(contributor(), { 0: 'c' });
    await renderWitches(store, { dialogs: { Passives: PassivesScreen } });
    await openDialog('Passives', { team: 0, squad: 0 });
    // The press is wrapped in act so that the state changes it causes are applied before settle()
    // runs and the route is read.
    await act(async () => fireEvent.press(screen.getByTestId('passives-ok')));
    await settle();
    expect(topRoute().name).toBe('Main');
  });
});

describe('the synergies overlay', () => {
  // The last two talents have no title of their own and show the fallback text.
  it.each([
    [1, 'Same Element: Talent'],
    [12, 'Same Season: Talent'],
    [23, '2 Seasons, 2 Elements: Talent'],
    [20, 'Missing Title'],
    [4, 'Missing Title'],
  ])('titles talent %p "%s"', (talent, title) => {
    expect(getZodiacTalentTitle(talent as plenk.zodiac.ZodiacTalent)).toBe(title);
  });

  // Renders one combo without the overlay around it. The store is still provided, because the item
  // is given unit ids and not the units themselves.
  async function renderItem(
    store: ReturnType<typeof player>['store'],
    combo: Parameters<typeof ComboItem>[0]['combo'],
  ) {
    await render(
      <StoreContext.Provider value={store}>
        <ComboItem combo={combo} />
      </StoreContext.Provider>,
    );
  }

  it('draws a repeated zodiac in the selected frame colour', async () => {
    const { store } = player({ m: { manager: true } }, { 0: 'm' });
    await renderItem(store, { units: ['m'], type: ComboType.REPEAT_ZODIAC });
    expect(screen.getByTestId('combo-title')).toHaveStyle({ color: UnitColors.selectedBorder });
    expect(screen.getByTestId('combo-text')).toHaveStyle({ color: UnitColors.selectedBorder });
  });

  it("draws the text's attack and hp markers as the kit's icons", async () => {
    const { store } = player({ m: { manager: true } }, { 0: 'm' });
    await renderItem(store, { units: ['m'], type: ComboType.SAME_BLOOD_TYPE, stack: 1 });
    const text = screen.getByTestId('combo-text');
    // Compares the drawn path data with the registry's, so both the choice of icons and their
    // order, attack before hp, are checked.
    expect(drawnIcons(text.children).map((drawn) => drawn.d)).toEqual(
      [getIcon('attack'), getIcon('hp')].map((definition) => definition.icon[4]),
    );
  });

  it('shows three tiles and one empty for a talent with an empty staff slot', async () => {
    const { store } = player({ m: { manager: true }, a: {}, b: {} }, { 0: 'm', 1: 'a', 2: 'b' });
    // The undefined member stands for the empty slot. It must keep its place as an empty tile
    // instead of being dropped, giving three tiles and one empty slot.
    await renderItem(store, {
      units: ['m', 'a', 'b', undefined],
      type: ComboType.ZODIAC_TALENT,
      talent: 1 as plenk.zodiac.ZodiacTalent,
    });
    expect(screen.getAllByTestId('unit-tile-simple')).toHaveLength(3);
    expect(screen.getAllByTestId('unit-empty-slot')).toHaveLength(1);
  });

  // Each case pairs the members with the rows expected. Three members give a full row and a row of
  // one, and a single member gives one row.
  it.each([
    [
      ['m', 'a', 'b', 'c'],
      [
        ['m', 'a'],
        ['b', 'c'],
      ],
    ],
    [
      ['m', 'a', 'b'],
      [['m', 'a'], ['b']],
    ],
    [['m'], [['m']]],
  ])('draws the members %j two by two in reading order', async (units, rows) => {
    const { store } = player(
      { m: { manager: true }, a: {}, b: {}, c: {} },
      { 0: 'm', 1: 'a', 2: 'b', 3: 'c' },
    );
    await renderItem(store, { units, type: ComboType.SAME_BLOOD_TYPE });
    // The unit is recognised by its picture: player() names each picture after the id, so the
    // address ending in /m.png yields 'm'. Reading row by row also checks the order within a row.
    const drawn = screen.getAllByTestId('combo-unit-row').map((row) =>
      within(row)
        .getAllByTestId('unit-portrait')
        .map((image) => /(\w+)\.png$/.exec(image.props.source.uri)?.[1]),
    );
    expect(drawn).toEqual(rows);
  });

  it('lists one row per combo of the squad and none for an empty squad', async () => {
    // The only unit sits in slot 0, which belongs to squad 0, so squad 1 opened below has no
    // members and no combos.
    const { store } = player({ c: {} }, { 0: 'c' });
    await renderWitches(store, { dialogs: { Synergies: SynergiesScreen } });
    await openDialog('Synergies', { team: 0, squad: 1 });
    expect(screen.getByTestId('synergies-title')).toHaveTextContent('Synergies');
    expect(screen.queryAllByTestId('combo-item')).toEqual([]);
  });
});

describe('the dance overlay', () => {
  it('asks with the same steps twice for the active dance and stores it again on "OK"', async () => {
    // Both places hold the same dance, so the position alone tells the entries apart. Entry 0 is
    // the active one because the stored dances start at 0.
    const made = player({ c: { dances: [1, 1] } }, { 0: 'c' });
    await renderWitches(made.store, { dialogs: { TeamDance: TeamDanceScreen } });
    await openDialog('TeamDance', { team: 0, squad: 0 });
    expect(within(screen.getByTestId('team-dance-0')).getByTestId('team-dance-active')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('team-dance-0')));
    await settle();
    // The expected pattern comes from the definitions by the same key the screen uses, so the case
    // does not depend on the steps themselves.
    const pattern = GameDefs.unityDefsMap?.zodiacDances.get(getZodiacDanceKey(Zodiac.ARIES, 1))?.pattern;
    expect(topRoute()).toMatchObject({
      name: 'DanceChangeConfirmDialog',
      params: { curDance: pattern, toDance: pattern, switchingDefault: false },
    });
    // Nothing is sent until the confirmation is answered, so the requests are read only after
    // this.
    await answerStub(true);
    const writes = made.server.requests
      .filter((request) => request.body.query.startsWith('mutation setUserTeam'))
      .map((request) => (request.body.variables?.input as { dances?: number[] }).dances);
    // Exactly one write is expected, even though the chosen position equals the stored one. It
    // carries the dances of all three squads, with position 0 for squad 0.
    expect(writes).toEqual([[0, 0, 0]]);
    // Only the confirmation closes; the dance overlay stays open beneath it.
    expect(topRoute().name).toBe('TeamDance');
  });
});
