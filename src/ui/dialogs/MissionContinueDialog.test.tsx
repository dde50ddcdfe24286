/*
 * Runs the dialog inside a rendered shell against a player store whose gem balance the tests
 * choose and later change. The dialog answers with 0 or -1, but these tests go through the shell's
 * missionContinueDialog call and see true or false. A test opens it with a balance, presses or
 * merges a new balance, lets things settle and then reads the pending answer.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { settle, screen, start, routeNames } from '../../test/dialogHarness';
import { playerStore } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { MissionContinueDialog } from './MissionContinueDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps the same id throughout, so a later merge updates the currency record that the dialog is
 * already showing.
 */
const gemsRecord = (gems: number) => ({ currency: { __typename: 'Currency', id: 'c1', gems } });

/**
 * The balance is in the store before the shell renders, so the dialog's first render already sees
 * it.
 */
async function openWith(gems: number) {
  const player = playerStore(gemsRecord(gems));
  const shell = await renderShell({ store: player.store, dialogs: { MissionContinueDialog } });
  const pending = await start((await shell.dialog()).missionContinueDialog);
  return { player, pending };
}

describe('MissionContinueDialog', () => {
  // 99 is one gem below the price of 100, the nearest balance that must be refused.
  it('closes at once with a no when the player holds fewer gems than the price', async () => {
    const { pending } = await openWith(99);
    await settle();
    expect(pending.value).toBe(false);
    expect(routeNames()).not.toContain('MissionContinueDialog');
  });

  // 100 is the lower bound: exactly the price is enough and leaves 0.
  it.each([
    [100, '100', '0'],
    [250, '250', '150'],
  ])('with %i gems asks the price and shows %s before and %s after', async (gems, held, after) => {
    await openWith(gems);
    expect(textOf(screen.getByTestId('mission-continue-question'))).toContain('Spend 100');
    expect(screen.getByText('(Note: spent gems will not be refund on mission end)')).toBeTruthy();
    expect(textOf(screen.getByTestId('mission-continue-held'))).toBe(held);
    expect(textOf(screen.getByTestId('mission-continue-after'))).toBe(after);
  });

  // 120 still covers the price and leaves 20, so the question stays open; 80 doesn't, and the
  // dialog answers without a press.
  it('follows the balance while shown, and lets go once it drops below the price', async () => {
    const { player, pending } = await openWith(150);
    await act(async () => player.merge(gemsRecord(120)));
    expect(textOf(screen.getByTestId('mission-continue-held'))).toBe('120');
    expect(textOf(screen.getByTestId('mission-continue-after'))).toBe('20');
    expect(pending.settled).toBe(false);
    await act(async () => player.merge(gemsRecord(80)));
    await settle();
    expect(pending.value).toBe(false);
  });

  it.each([
    ['mission-continue-confirm', true],
    ['mission-continue-cancel', false],
    ['mission-continue-backdrop', false],
  ])('answers %s with %s', async (testID, answer) => {
    const { pending } = await openWith(150);
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    await settle();
    expect(pending.value).toBe(answer);
  });
});
