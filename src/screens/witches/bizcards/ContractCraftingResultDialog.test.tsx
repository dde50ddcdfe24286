/*
 * Covers the dialog that compares a bizcard before and after a craft, together with the two
 * equality rules for dance patterns and passives. The rules are tested alone with small tables.
 * The dialog is then opened on pairs of unit records, and the tests read which rows and boxes
 * appear. Most pairs differ in one respect, so that a single row or box can be tied to its cause.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';

import { unityBridge } from '../../../bridge/Bridge';
import { decodeProto, encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/store/StoreContext';
import { renderDialogHarness, routeNames, screen, settle, start } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { textOf } from '../../../test/textOf';
import {
  ContractCraftingResultDialog,
  type ContractCraftingResultParams,
} from './ContractCraftingResultDialog';
import { isDanceEqual, isPassivesEqual } from './craftResultRules';

jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Builds a passive whose identity is the subclass, while value is only its strength. The default
 * tooltip follows the subclass, so two calls with the same subclass differ in the number alone.
 */
const stat = (subclass: number, value: number, tooltip = `passive ${subclass}`) =>
  plenk.Buff.create({ buffSubType: { subclass }, affixStatBuff: { value }, tooltip, sortTooltip: 'ATK' });
const unit = (fields: plenk.UnitInput) => plenk.Unit.create(fields);
/**
 * Sends the record through the codec and back, so the test gets it in the shape decoding produces
 * and not as create builds it.
 */
const wire = (fields: plenk.UnitInput) => decodeProto(plenk.Unit, encodeProto(plenk.Unit.create(fields)));

describe('isDanceEqual', () => {
  // The left side of most cases. It sets arrowN before arrowE, and the last case depends on that
  // order.
  const a = { phases: [{ arrowN: plenk.ArrowType.UNIT, arrowE: plenk.ArrowType.WALL }] };
  it.each([
    [
      'the same phases',
      a,
      { phases: [{ arrowN: plenk.ArrowType.UNIT, arrowE: plenk.ArrowType.WALL }] },
      true,
    ],
    ['both without phases', {}, {}, true],
    ['another phase count', a, { phases: [] }, false],
    ['another value', a, { phases: [{ arrowN: plenk.ArrowType.UNIT, arrowE: plenk.ArrowType.UNIT }] }, false],
    // The same values listed in another field order count as a change.
    [
      'another field order',
      a,
      { phases: [{ arrowE: plenk.ArrowType.WALL, arrowN: plenk.ArrowType.UNIT }] },
      false,
    ],
  ])('%s: %s', (_case, left, right, equal) => expect(isDanceEqual(left, right)).toBe(equal));
});

// Passives are matched by position and key, not by strength: 5 and 6 turning into 50 and 60 is
// equal, while the same two passives swapped are not.
describe('isPassivesEqual', () => {
  it.each([
    ['the same keys with new numbers', [stat(1, 5), stat(2, 6)], [stat(1, 50), stat(2, 60)], true],
    ['reordered', [stat(1, 5), stat(2, 6)], [stat(2, 6), stat(1, 5)], false],
    ['another key', [stat(1, 5)], [stat(3, 5)], false],
    ['another length', [stat(1, 5)], [], false],
    ['both missing', undefined, undefined, true],
  ])('%s', (_case, left, right, equal) => expect(isPassivesEqual(left, right)).toBe(equal));
});

async function open(beforeProto: plenk.Unit, afterProto: plenk.Unit, expert = false) {
  const { store } = playerStore({});
  // Set before the harness renders, so the dialog sees the expert setting from its first render.
  store.settings.set('expert_view_on', expert);
  const dialog = await renderDialogHarness({
    ContractCraftingResultDialog: () => (
      <StoreContext.Provider value={store}>
        <ContractCraftingResultDialog />
      </StoreContext.Provider>
    ),
  });
  return start(() => dialog.contractCraftingResult({ beforeProto, afterProto }));
}

/**
 * The text of each row with its cells run together: old "Juno" and new "Nova" read as "JunoNova".
 * The heading is a row too and comes first.
 */
const rows = () => screen.getAllByTestId('result-row').map(textOf);

describe('ContractCraftingResultDialog', () => {
  // The dialog gets the bizcard's records as the store shares them: no write may compile (the check
  // fails on an expected error that no longer comes).
  const writesThatDoNotCompile = (params: ContractCraftingResultParams) => {
    // @ts-expect-error the record before the craft is read-only
    params.beforeProto!.name = 'Changed';
    // @ts-expect-error and so is the one after it, nested records too
    params.afterProto!.stats!.stars = 6;
  };

  it('a rename shows the name row alone, and "OK" answers with no value', async () => {
    // Mentions the function without calling it: its checks happen at compile time, and running it
    // would really write to the records.
    void writesThatDoNotCompile;
    const pending = await open(
      unit({ name: 'Juno', bio: { handle: '@j' } }),
      unit({ name: 'Nova', bio: { handle: '@j' } }),
    );
    expect(textOf(screen.getByTestId('craft-result'))).toContain('DECREE RESULT');
    // The handle is the same on both sides and so gets no row of its own.
    expect(rows()).toEqual(['OldNew', 'JunoNova']);
    expect(screen.queryByTestId('result-dance')).toBeNull();
    expect(screen.queryByTestId('result-passives')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('result-ok')));
    await settle();
    expect(pending.settled).toBe(true);
    expect(pending.value).toBeUndefined();
    expect(routeNames()).toEqual(['Home']);
  });

  it('a lost handle reads "@missingHandle"; stats show with their icons', async () => {
    await open(
      unit({ bio: { handle: '@juno' }, stats: { hp: 10, attack: 5 } }),
      unit({ bio: {}, stats: { hp: 12, attack: 5 } }),
    );
    // Attack is 5 before and after, so only hp, going from 10 to 12, adds a row.
    expect(rows()).toEqual(['OldNew', '@juno@missingHandle', ' 10 12']);
  });

  it('reordered passives show the box; equal keys with new numbers do not', async () => {
    await open(
      unit({ passiveRefs: [stat(1, 5), stat(2, 6)] }),
      unit({ passiveRefs: [stat(2, 6), stat(1, 5)] }),
    );
    // Both sides are listed in full, two passives before and two after, which makes four. The
    // expert lines are missing because open leaves that view off by default.
    expect(screen.getAllByTestId('result-passive')).toHaveLength(4);
    expect(screen.queryAllByTestId('result-passive-expert')).toHaveLength(0);
  });

  // The dialog's side of the rule above: subclass 1 stays subclass 1 when its value goes from 5 to
  // 50, so there is no change to show.
  it('keeps the box out for new numbers on the same passives', async () => {
    await open(unit({ passiveRefs: [stat(1, 5)] }), unit({ passiveRefs: [stat(1, 50)] }));
    expect(screen.queryByTestId('result-passives')).toBeNull();
  });

  // Bizcard records carry their passives as the unit records do: a subclass and an empty stat.
  it.each([
    ['passives the definitions know', [110001], [101507], ['Health 010', 'Boss damage 007']],
    ['a passive without a definition', [110001], [123456], ['Health 010', '000']],
  ])(
    'with the expert view, %s: the second lines come from the definitions',
    async (_case, before, after, lines) => {
      // The empty stat carries no value, so the numbers expected below can't come from the record
      // and must be looked up by subclass.
      const record = (subclasses: number[]) =>
        wire({
          passiveRefs: subclasses.map((subclass) => ({ buffSubType: { subclass }, affixStatBuff: {} })),
        });
      await open(record(before), record(after), true);
      // The text joins the tooltip with the expert line under it. 123456 has no definition, so its
      // entry falls back to "Missing Tooltip" and "000".
      expect(screen.getAllByTestId('result-passive').map(textOf)).toEqual([
        '+10% healthHealth 010',
        after[0] === 101507 ? '+7% damage to bossesBoss damage 007' : 'Missing Tooltip000',
      ]);
      expect(screen.getAllByTestId('result-passive-expert').map(textOf)).toEqual(lines);
    },
  );

  it.each([
    ['no pattern on one side', {}, { phases: [{ arrowN: plenk.ArrowType.UNIT }] }, false],
    [
      'a changed pattern',
      { phases: [{ arrowS: plenk.ArrowType.UNIT }] },
      { phases: [{ arrowN: plenk.ArrowType.UNIT }] },
      true,
    ],
  ])('%s: dance box %s', async (_case, before, after, shown) => {
    // An empty object in the table stands for no pattern at all: the field is left out, so the
    // unit isn't given a pattern with zero phases.
    const withPattern = (pattern: object) => (Object.keys(pattern).length ? { dancePattern: pattern } : {});
    await open(unit(withPattern(before)), unit(withPattern(after)));
    // queryByTestId gives null where getByTestId would throw, so one line can check both the shown
    // and the hidden case.
    expect(screen.queryByTestId('result-dance') !== null).toBe(shown);
  });
});
