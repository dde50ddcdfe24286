/*
 * Renders the Empathy list of one stored unit against a fake server and checks both what is drawn
 * and what is sent. The world helper builds a player store with unit 'u1' and a server that echoes
 * the sent list, open draws the component over that store, and sent reads the recorded mutations
 * back. The Empathy definitions are shared state, loaded once before the tests and removed after
 * them, while the mocks are cleared before each test. Test ids number the rows by position, not by
 * Empathy id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { centralErrorHandler } from '../../../core/errors';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { StoreContext } from '../../../core/store/StoreContext';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { settle } from '../../../test/dialogHarness';
import type { GqlReply, RecordedGqlRequest } from '../../../test/gqlFetch';
import { playerStore } from '../../../test/playerStore';
import { textOf } from '../../../test/textOf';
import { focusedRoute, renderInWitches } from '../../../test/witchesHarness';
import { CharacterMasteries } from './CharacterMasteriesScreen';
import { notEnoughPointsText } from './masteryToggle';

jest.mock('../../../platform/files', () => ({
  files: require('../../../platform/files.fake').createFilesFake(),
}));
/**
 * Jest lifts jest.mock calls above the imports, and its Babel plugin lets a factory refer to an
 * outer variable like this one because the name starts with mock. The object is read when
 * useDialog is called, by which time the constant has been set.
 */
const mockDialog = {
  confirm: jest.fn(async () => true),
  masteryTiers: jest.fn(async () => undefined),
};
jest.mock('../../../ui/dialogs/useDialog', () => ({
  ...jest.requireActual('../../../ui/dialogs/useDialog'),
  useDialog: () => mockDialog,
}));
jest.mock('../../../core/errors', () => ({
  ...jest.requireActual('../../../core/errors'),
  centralErrorHandler: jest.fn(),
}));

// Empathies by id: cost, value and category; 8 has no definition at all.
const EMPATHIES: [number, number | undefined, number | undefined, string][] = [
  [1, 3, 7, 'Health'],
  [2, 2, undefined, 'Attack'],
  [3, 3, 40, 'Speed'],
  [9, 1, 5, 'Luck'],
  [10, 1, 120, 'Guard'],
];

let captured: CapturedLog;
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(
    plenk.unity.UnityDefs.fromObject({
      buffDefs: EMPATHIES.map(([id, masteryCost, value, sortTooltip]) => ({
        buffSubType: { subclass: String(id) },
        affixStatBuff: value === undefined ? {} : { value },
        tooltip: `Empathy ${id}`,
        sortTooltip,
        masteryCost,
      })),
      // One point from the base look alone, a second from a third form; badges add the rest.
      masteryConfig: { masteryPointCutoffs: [1, 3], masteryPointMax: 2 },
      displayVersion: 'codex',
    }),
  );
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // mockClear forgets the recorded calls but keeps the implementations, so confirm goes on
  // resolving to true.
  mockDialog.confirm.mockClear();
  mockDialog.masteryTiers.mockClear();
  jest.mocked(centralErrorHandler).mockClear();
});
afterEach(() => jest.useRealTimers());

interface Setup {
  owned?: number[];
  enabled?: number[];
  badges?: number;
}

/**
 * The default four badges and the point for the base look make a tier of 5; with badges 0 the same
 * unit has tier 1. The enabled ids need not fit the tier, which lets a test begin over the limit.
 */
function world({ owned = [], enabled = [], badges = 4 }: Setup = {}) {
  const player = playerStore({ name: 'Ann' });
  player.store.units.put({
    id: 'u1',
    __typename: 'Unit',
    upId: 7,
    dupId: 101,
    imageUrl: 'look.png',
    evolutionImageUrl: null,
    masteriesOwned: owned,
    masteriesEnabled: enabled,
    proto: encodeProto(plenk.Unit.create({ stats: { badges } })),
  });
  // The server answers with the list it was sent.
  player.server.reply((request) => answerWithSent(request));
  return player;
}

/**
 * Echoing the input makes the unit's switched-on list, once the answer is stored, exactly what the
 * screen sent, so a wrong list shows in the rows as well as in the request.
 */
function answerWithSent(request: RecordedGqlRequest): GqlReply {
  const input = request.body.variables?.input as { masteries: number[] };
  return {
    data: { setUnitMasteries: { unit: { __typename: 'Unit', id: 'u1', masteriesEnabled: input.masteries } } },
  };
}

type Player = ReturnType<typeof world>;

async function open(player: Player) {
  await renderInWitches(
    () => <CharacterMasteries id="u1" />,
    (tree) => <StoreContext.Provider value={player.store}>{tree}</StoreContext.Provider>,
  );
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(50);
}

const sent = (player: Player) =>
  player.server.requests
    .filter((request) => request.body.query.includes('setUnitMasteries(input'))
    .map((request) => request.body.variables?.input);
/**
 * The pattern matches the row elements alone, not their cost, tooltip or expert parts, and the
 * booleans come in list order. A row without an accessibility state counts as off.
 */
const enabledRows = () =>
  screen.queryAllByTestId(/^mastery-\d+-row$/).map((row) => row.props.accessibilityState?.checked === true);

describe('CharacterMasteries', () => {
  it('shows the header and the introductory line only for a unit without Empathies', async () => {
    await open(world());
    expect(textOf(screen.getByTestId('masteries-intro'))).toBe(
      'To you who have walked the paths of a thousand souls, the power of monarchs and madmen',
    );
    expect(textOf(screen.getByTestId('masteries-tier-value'))).toBe('5');
    expect(textOf(screen.getByTestId('masteries-points'))).toBe('0/5');
    expect(screen.queryAllByTestId(/^mastery-\d+$/)).toHaveLength(0);
  });

  // Tier 5 less 3 used leaves 2 points. Row 2 is id 3 at a cost of 3, so a dialog opens and
  // nothing is sent; row 1 is id 2 at a cost of 2, which fits exactly and brings the points to
  // 5/5.
  it('with tier 5 and 3 used, switches on a cost of 2 and refuses a cost of 3 without a call', async () => {
    const player = world({ owned: [1, 2, 3], enabled: [1] });
    await open(player);
    expect(textOf(screen.getByTestId('masteries-points'))).toBe('3/5');

    await press('mastery-2');
    expect(mockDialog.confirm).toHaveBeenCalledWith('', notEnoughPointsText);
    expect(sent(player)).toEqual([]);

    await press('mastery-1');
    expect(sent(player)).toEqual([{ upId: 7, masteries: [1, 2] }]);
    expect(enabledRows()).toEqual([true, true, false]);
    expect(textOf(screen.getByTestId('masteries-points'))).toBe('5/5');
  });

  // As text '10' sorts before '9', because '1' comes before '9'; a numeric sort would send [9, 10]
  // and fail here.
  it('keeps the list in the order of the ids as text: 9 joins 10 as [10, 9]', async () => {
    const player = world({ owned: [9, 10], enabled: [10] });
    await open(player);
    await press('mastery-0');
    expect(sent(player)).toEqual([{ upId: 7, masteries: [10, 9] }]);
  });

  // Ids 1 and 3 cost 3 each, 6 points against a tier of 1. Switching one off still leaves 3, so a
  // check of the remaining points against the tier would block the way back.
  it('switches off even when the points used exceed the tier', async () => {
    const player = world({ owned: [1, 3], enabled: [1, 3], badges: 0 });
    await open(player);
    expect(textOf(screen.getByTestId('masteries-points'))).toBe('6/1');
    await press('mastery-0');
    expect(sent(player)).toEqual([{ upId: 7, masteries: [3] }]);
    expect(mockDialog.confirm).not.toHaveBeenCalled();
  });

  // Row 2 is id 8, whose missing definition gives a fallback tooltip, a cost of 0 and no expert
  // line. Id 2 has a definition without a value and reads 000. The setting changes after the first
  // draw, so the rows also have to follow it live.
  it('shows the expert line only with the expert view on, padded to three digits', async () => {
    const player = world({ owned: [1, 2, 8] });
    await open(player);
    expect(screen.queryAllByTestId(/-expert$/)).toHaveLength(0);
    expect(textOf(screen.getByTestId('mastery-2-tooltip'))).toBe('Missing Tooltip');
    expect(textOf(screen.getByTestId('mastery-2-cost'))).toBe('0');

    await act(async () => player.store.settings.set('expert_view_on', true));
    expect(textOf(screen.getByTestId('mastery-0-expert'))).toBe('Health 007');
    expect(textOf(screen.getByTestId('mastery-1-expert'))).toBe('Attack 000');
    expect(screen.queryByTestId('mastery-2-expert')).toBeNull();
  });

  // Tier 1 with nothing used leaves one point, and a missing definition costs 0, so the change
  // goes through.
  it('switches on an Empathy without a definition as free', async () => {
    const player = world({ owned: [8], badges: 0, enabled: [] });
    await open(player);
    await press('mastery-0');
    expect(sent(player)).toEqual([{ upId: 7, masteries: [8] }]);
  });

  // Each answer waits in held until the test lets it go. Both presses come before the first
  // answer, yet only one request is out: the second change waits, then adds 10 to the stored [9]
  // and sends [10, 9]. Worked out at the time of the press, it would have sent [10] and switched 9
  // off again.
  it("runs a second row's change after the first answer, built on it, and ends with both on", async () => {
    const player = world({ owned: [9, 10] });
    const held: (() => void)[] = [];
    player.server.reply(
      (request) => new Promise<GqlReply>((resolve) => held.push(() => resolve(answerWithSent(request)))),
    );
    await open(player);
    await press('mastery-0');
    await press('mastery-1');
    expect(sent(player)).toEqual([{ upId: 7, masteries: [9] }]);

    await act(async () => held.shift()!());
    await settle(50);
    expect(sent(player)).toEqual([
      { upId: 7, masteries: [9] },
      { upId: 7, masteries: [10, 9] },
    ]);
    await act(async () => held.shift()!());
    await settle(50);
    expect(enabledRows()).toEqual([true, true]);
  });

  // The failing reply takes the place of the echo set up in world. The rows still read off
  // afterwards, and the second press shows that a rejected change does not hold up later ones.
  it('hands a failed change to the error handler, leaves the unit and takes the next press', async () => {
    const player = world({ owned: [9, 10] });
    player.server.reply({ errors: [{ message: 'no' }] });
    await open(player);
    await press('mastery-0');
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
    expect(enabledRows()).toEqual([false, false]);

    player.server.reply((request) => answerWithSent(request));
    await press('mastery-0');
    expect(enabledRows()).toEqual([true, false]);
  });

  it('opens the tier dialog for the unit and the skins picker from the T-shirt', async () => {
    await open(world());
    await press('masteries-tier');
    expect(mockDialog.masteryTiers).toHaveBeenCalledWith('u1');
    await press('masteries-skins');
    expect(focusedRoute()).toEqual({ name: 'CharacterSkins', params: { id: 'u1' } });
  });

  // A merge without an image adds no look, so the unit starts with its base alone and tier 1. The
  // form f1 and the evolution raise the looks to three, which reaches the second cutoff and gives
  // 2.
  it('counts a finished form and the evolution toward the tier, and redraws when one arrives', async () => {
    const player = world({ badges: 0 });
    player.store.userMerges.put({ id: 'busy', __typename: 'UserMerge', baseUnitDupid: 101, image: null });
    await open(player);
    expect(textOf(screen.getByTestId('masteries-tier-value'))).toBe('1');
    await act(async () => {
      player.store.userMerges.put({ id: 'f1', __typename: 'UserMerge', baseUnitDupid: 101, image: 'f1.png' });
      player.store.units.put({ id: 'u1', __typename: 'Unit', evolutionImageUrl: 'evo.png' });
    });
    expect(textOf(screen.getByTestId('masteries-tier-value'))).toBe('2');
  });

  it('draws nothing for a unit the store does not hold', async () => {
    const player = world();
    await renderInWitches(
      () => <CharacterMasteries id="nobody" />,
      (tree) => <StoreContext.Provider value={player.store}>{tree}</StoreContext.Provider>,
    );
    expect(screen.queryByTestId('character-masteries')).toBeNull();
  });
});
