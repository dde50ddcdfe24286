/*
 * Drives the role switch screen from opening to the server's answer, against a player store with a
 * fake server. Tests build a player with one unit, navigate to the screen by the unit's id, and
 * read prices and stat comparisons from the rendered text or press its buttons. The requests
 * recorded by the server show whether a switch was sent and with what input. Where timing matters,
 * the test holds the reply back and checks the navigation state before releasing it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../../ui/navigationRef';
import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { centralErrorHandler } from '../../../core/errors';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { calculate_changerole_stats } from '../../../rules/progressionRules';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { pressHardwareBack, routeNames, settle } from '../../../test/dialogHarness';
import type { GqlReply } from '../../../test/gqlFetch';
import { playerStore } from '../../../test/playerStore';
import { renderStoreDialogs } from '../../../test/storeDialogHarness';
import { textOf } from '../../../test/textOf';
import { unitDefsFixture } from '../../../test/unitFixtures';
import { Color } from '../../../ui/K';
import { PromotionScreen } from './PromotionScreen';

jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));
// The rest of the errors module stays real; replacing the central handler lets a test count the
// failures that reach it.
jest.mock('../../../core/errors', () => ({
  ...jest.requireActual('../../../core/errors'),
  centralErrorHandler: jest.fn(),
}));

let captured: CapturedLog;
// One set of definitions serves the whole file, since no test here changes them.
beforeAll(async () => {
  captured = captureLog();
  await setNewUnityDefs(unitDefsFixture());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  // The mock is created once for the file, so its calls would otherwise carry over from test to
  // test.
  jest.mocked(centralErrorHandler).mockClear();
});
afterEach(() => jest.useRealTimers());

// Caps of the limit tiers 0 to 3.
const CAPS = [8000, 25000, 55000, 100000];

/**
 * The defaults describe a contributor at limit tier 1 with 150 creds, so a test names just what
 * differs. Passing null-like money does not remove the currency, because an undefined value in the
 * argument falls back to 150.
 */
function world({ manager = false, tier = 1, money = 150 as number | undefined, command = 7 } = {}) {
  const player = playerStore(
    money === undefined ? {} : { currency: { __typename: 'Currency', id: 'c1', money } },
  );
  // Cap and total experience are both taken from the tier, so the unit stands exactly at its cap:
  // tier 1 gives 25000 for both.
  const record = plenk.Unit.create({
    zodiac: plenk.zodiac.Zodiac.ARIES,
    stats: { stars: 4, xpMax: CAPS[tier], totalXp: CAPS[tier], isManager: manager, command },
  });
  // The role is stored twice, as a field of the unit and inside its encoded record, and both come
  // from the same flag so that they agree.
  player.store.units.put({
    id: 'u1',
    __typename: 'Unit',
    upId: 41,
    isManager: manager,
    proto: encodeProto(record),
  });
  return player;
}

type Player = ReturnType<typeof world>;

/**
 * Goes to the screen by plain navigation and not through a dialog call, so no caller waits for an
 * answer. The screen lies on top of "Home", the route left once it closes.
 */
async function open(player: Player, id = 'u1') {
  await renderStoreDialogs(player.store, { Promotion: { screen: PromotionScreen } });
  await act(async () => navigationRef.navigate('Promotion', { id }));
  await settle();
}

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(50);
}

const text = (testID: string) => textOf(screen.getByTestId(testID));
/**
 * Picks out the inputs of role switch mutations, so other traffic of the store cannot upset an
 * expectation that nothing was sent.
 */
const sent = (player: Player) =>
  player.server.requests
    .filter((request) => request.body.query.includes('unitSwitchRole(input'))
    .map((request) => request.body.variables?.input);

describe('PromotionScreen', () => {
  it('shows a contributor at tier 1 with 150 creds the road to manager for 100, leaving 50', async () => {
    const player = world();
    await open(player);
    // The current role comes first and the target second, joined without a separator.
    expect(text('promotion-roles')).toBe('ContributorManager');
    expect(text('promotion-line')).toBe('With great power comes great responsiblity.');
    expect(text('price-cost-0')).toBe('100');
    expect(text('price-result-0')).toBe('50');
    // Accepts both a false flag and an absent one, since either means the button can be pressed.
    expect(screen.getByTestId('promotion-approve').props.accessibilityState?.disabled).not.toBe(true);
    // A contributor's command column reads 0 whatever the record holds.
    expect(text('comparison-start-2')).toBe('0');
    // The expected value comes from the same rule applied to the stored unit, so it follows the
    // definitions instead of fixing a number here.
    const other = calculate_changerole_stats(player.store.units.get('u1')!);
    expect(text('comparison-end-2')).toBe(String(other.command));
  });

  // One cred short of the price of 100 gives 99 - 100 = -1. The result is still shown, but
  // pressing "Approve" sends no request and leaves the screen open.
  it('reads -1 in the highlight and keeps "Approve" from sending with 99 creds', async () => {
    const player = world({ money: 99 });
    await open(player);
    expect(text('price-result-0')).toBe('-1');
    // The colour belongs to the text element inside the result, so that element is looked up and
    // not its container.
    const left = within(screen.getByTestId('price-result-0')).getByText('-1');
    expect(StyleSheet.flatten(left.props.style).color).toBe(Color.HighlighterColor);
    await press('promotion-approve');
    expect(sent(player)).toEqual([]);
    expect(routeNames()).toContain('Promotion');
  });

  // Pairs of limit tier and price. The 10000 creds cover even the highest price, so lack of money
  // plays no part.
  it.each([
    [0, 100],
    [1, 100],
    [2, 200],
    [3, 5000],
  ])('charges a unit at limit tier %i %i creds', async (tier, cost) => {
    const player = world({ tier, money: 10000 });
    await open(player);
    expect(text('price-cost-0')).toBe(String(cost));
  });

  // At tier 3 the price is 5000, so exactly enough money leaves 0. Unlike a contributor, a manager
  // has the command from its record, 7, in the starting column.
  it('tells a manager its line and shows the stored command it would give up', async () => {
    const player = world({ manager: true, tier: 3, money: 5000 });
    await open(player);
    expect(text('promotion-line')).toBe('Sometimes you can accomplish more working alone.');
    expect(text('promotion-roles')).toBe('ManagerContributor');
    expect(text('comparison-start-2')).toBe('7');
    expect(text('price-result-0')).toBe('0');
  });

  it('sends the switch and is gone before the answer, which the store then merges', async () => {
    const player = world();
    // Keeps the resolver of the pending reply, which lets the test look at the screen while the
    // server has not yet answered.
    let answer: (reply: GqlReply) => void = () => undefined;
    player.server.reply(() => new Promise<GqlReply>((resolve) => (answer = resolve)));
    await open(player);
    await press('promotion-approve');
    // The input carries the price shown to the player, 100, and the role to switch to, which for a
    // contributor is manager.
    expect(sent(player)).toEqual([{ upId: 41, goldExpected: 100, toManager: true }]);
    expect(routeNames()).toEqual(['Home']);
    // The store can merge only what the server returns, and the server returns what the query
    // selects, so the fields a switch may affect must be named in it.
    const query = player.server.requests[0]!.body.query;
    for (const field of ['userQuestValues', 'userTeams', 'currency', 'isManager', 'proto']) {
      expect(query).toContain(field);
    }

    await act(async () =>
      answer({
        data: {
          unitSwitchRole: {
            me: {
              __typename: 'Profile',
              id: 'p1',
              currency: { __typename: 'Currency', id: 'c1', money: 50 },
            },
            unit: { __typename: 'Unit', id: 'u1', isManager: true },
          },
        },
      }),
    );
    await settle();
    // The answer holds partial records with the ids the store already knows, so the existing unit
    // and currency are updated: the role turns to manager and 150 creds become 50.
    expect(player.store.units.get('u1')?.isManager).toBe(true);
    expect(player.store.me?.currency?.money).toBe(50);
  });

  // The screen is gone by the time the reply arrives, so the error has to reach the central
  // handler to be noticed. The unit keeps its old role, as no successful answer changed it.
  it('hands a failed switch to the error handler after the dialog has closed', async () => {
    const player = world();
    let fail: (reply: GqlReply) => void = () => undefined;
    player.server.reply(() => new Promise<GqlReply>((resolve) => (fail = resolve)));
    await open(player);
    await press('promotion-approve');
    expect(routeNames()).toEqual(['Home']);
    // Shows that closing the screen is not itself reported as an error; the single call counted
    // below comes from the failed reply.
    expect(centralErrorHandler).not.toHaveBeenCalled();
    await act(async () => fail({ errors: [{ message: 'not enough money' }] }));
    await settle();
    expect(centralErrorHandler).toHaveBeenCalledTimes(1);
    expect(player.store.units.get('u1')?.isManager).toBe(false);
  });

  // Both ways out lead back to "Home" without a switch being sent.
  it.each([
    ['a tap outside the card', 'promotion-outside'],
    ['"Cancel"', 'promotion-cancel'],
  ])('closes on %s without a request', async (_case, testID) => {
    const player = world();
    await open(player);
    await press(testID);
    expect(routeNames()).toEqual(['Home']);
    expect(sent(player)).toEqual([]);
  });

  it('stays open on the hardware back button, since nobody awaits it', async () => {
    const player = world();
    await open(player);
    await pressHardwareBack();
    expect(routeNames()).toEqual(['Home', 'Promotion']);
  });

  it('fails with "Unit Missing" for an id the store does not hold', async () => {
    const player = world();
    // React reports an error thrown while rendering through console.error, so the expected failure
    // is kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(open(player, 'nobody')).rejects.toThrow('Unit Missing');
  });
});
