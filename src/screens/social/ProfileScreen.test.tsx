/*
 * Renders the Profile tab in the test shell and checks when the card appears, how the showcase
 * picker marks and swaps units, and how the layout follows the window and the insets. openProfile
 * builds the player and mounts the screen, pressSlot drives the picker, and mark and highlighted
 * read a unit's state back from the rendered tree. Window size and insets are shared by the whole
 * module, so a test sets them before it renders and they are put back afterwards.
 */
import { act, fireEvent, userEvent, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { unityBridge } from '../../bridge/Bridge';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { screen, settle } from '../../test/dialogHarness';
import { renderShell } from '../../test/shellHarness';
import { teamsPlayer } from '../../test/teamFixtures';
import { UnitColors } from '../../ui/colorTables';
import { ProfileScreen } from './ProfileScreen';

let logged: CapturedLog;
/**
 * Read once at load, before a test resizes anything, so that afterEach has the starting size to
 * return to.
 */
const window = Dimensions.get('window');
beforeEach(() => {
  // Timers are faked before anything renders, so the screen's timers run under the test's control.
  jest.useFakeTimers();
  logged = captureLog();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => {
  Dimensions.set({ window, screen: window });
  jest.restoreAllMocks();
  jest.useRealTimers();
  logged.restore();
});

const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
/**
 * User events wait on timers between steps; under fake timers a press would hang unless the
 * library can advance them itself.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

/** Six units, a first team led by `leader`, and the showcase slots as given. */
async function openProfile(slots: (string | null)[], { leader = 'a' as string | null, held = ids } = {}) {
  // Slots are numbered from 1 in the player's fields: ['a', 'b'] sets profileUnit1Id to a and
  // profileUnit2Id to b. A null leader leaves the first team out altogether.
  const player = teamsPlayer(Object.fromEntries(held.map((id) => [id, {}])), leader ? { 0: leader } : {});
  player.merge({
    units: held.map((id) => ({ __typename: 'Unit', id })),
    ...Object.fromEntries(slots.map((id, i) => [`profileUnit${i + 1}Id`, id])),
  });
  await renderShell({ store: player.store, screens: { Profile: ProfileScreen } });
  await settle();
  return player;
}

/**
 * Takes the card's slot index, which starts at 0, so slot 1 is the unit in profileUnit2Id.
 */
const pressSlot = async (slot: number) => {
  await act(async () => fireEvent.press(screen.getByTestId(`profile-slot-${slot}`)));
  await settle();
};
const mark = (id: string) => {
  const tile = within(screen.getByTestId(`unit-${id}`));
  if (tile.queryByTestId('unit-used-check')) return 'check';
  if (tile.queryByTestId('unit-used-rotate')) return 'swap';
  return 'none';
};
const highlighted = (id: string) =>
  StyleSheet.flatten(within(screen.getByTestId(`unit-${id}`)).getByTestId('unit-tile').props.style)
    .borderColor === UnitColors.selectedBorder;

describe('the own Profile tab', () => {
  // Each row after the first removes one condition for the card: a leader in the first team, a
  // first showcase unit, and that unit being in the store.
  it.each<[string, boolean, (string | null)[], { leader?: string | null; held?: string[] }]>([
    ['everything in place', true, ['a', 'b'], {}],
    ['no leader in the first group', false, ['a', 'b'], { leader: null }],
    ['no first showcase unit', false, [null, 'b'], {}],
    ['a first showcase unit the store lacks', false, ['z', 'b'], {}],
  ])('with %s, shows the card: %s', async (_case, shown, slots, options) => {
    await openProfile(slots, options);
    expect(screen.queryByTestId('profile-card-self') !== null).toBe(shown);
    expect(screen.queryByTestId('profile-tab-empty') !== null).toBe(!shown);
  });

  it("marks the selected slot's unit with a check and the others' with a swap, and closes on a second press", async () => {
    const { server } = await openProfile(['a', 'b', 'c']);
    await pressSlot(1);
    expect(screen.getByTestId('showcase-picker')).toBeTruthy();
    // Slot 1 holds b, which gets the check; a and c sit in other slots and would be swapped, and d
    // to f are unused.
    expect(ids.map(mark)).toEqual(['swap', 'check', 'swap', 'none', 'none', 'none']);
    expect(ids.filter(highlighted)).toEqual([]);
    // Another slot moves the marks with it.
    await pressSlot(2);
    expect(ids.map(mark)).toEqual(['swap', 'swap', 'check', 'none', 'none', 'none']);
    await pressSlot(2);
    expect(screen.queryByTestId('showcase-picker')).toBeNull();
    // Opening the picker, changing the slot and closing it send nothing to the server.
    expect(server.requests).toEqual([]);
  });

  it('swaps two units through the picker and closes once the answer is in', async () => {
    const { server } = await openProfile(['a', 'b', 'c']);
    // Queued before the press, as the picker closes only after the answer.
    server.reply({
      data: { setProfileDetailUnits: { __typename: 'SetProfileDetailUnitsPayload', me: null } },
    });
    await pressSlot(0);
    await user().press(screen.getByTestId('unit-c'));
    await settle();
    // Choosing c for the first slot sends a to c's old place while b stays. Only the three filled
    // slots are in the input.
    expect(server.requests.map((request) => request.body.variables)).toEqual([
      { input: { profileUnit1Id: 'c', profileUnit2Id: 'b', profileUnit3Id: 'a' } },
    ]);
    expect(screen.queryByTestId('showcase-picker')).toBeNull();
  });

  it('keeps the card clear of the tab bar by its height, 75 and the bottom inset', async () => {
    const startBottom = initialWindowMetrics!.insets.bottom;
    initialWindowMetrics!.insets.bottom = 34;
    // The metrics object is changed in place, so the old inset is restored even when an
    // expectation fails.
    try {
      await openProfile(['a']);
      const holder = screen.getByTestId('profile-card-self').parent!;
      expect(StyleSheet.flatten(holder.props.style).paddingBottom).toBe(75 + 34);
    } finally {
      initialWindowMetrics!.insets.bottom = startBottom;
    }
  });

  // At 375 the width follows the window: 375 - 40 - 15 = 320, a quarter of which is 80. At 1024
  // the cap applies, and 116.25 corresponds to a card 500 wide: (500 - 20 - 15) / 4.
  it.each([
    [375, 80],
    [1024, 116.25],
  ])('on a %d-wide window scales each small showcase tile to its %d square', async (width, side) => {
    await act(async () => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
    await openProfile(['a', 'b', 'c', 'd', 'e']);
    for (const slot of [1, 2, 3, 4]) {
      const scaled = screen.getByTestId(`profile-square-${slot}`);
      const square = StyleSheet.flatten(scaled.parent!.props.style);
      expect([square.width, square.height]).toEqual([side, side]);
      const tile = StyleSheet.flatten(within(scaled).getByTestId('unit-tile').props.style);
      const scale = StyleSheet.flatten(scaled.props.style).transform[0].scale;
      // The drawn width is the tile's layout width times its scale, compared loosely because the
      // scale is a rounded quotient.
      expect(tile.width * scale).toBeCloseTo(side, 5);
    }
  });
});
