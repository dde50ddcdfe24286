/*
 * Covers the tier table in two layers. The panel is rendered with plain numbers to check the
 * highlighted row and the sum, and the full dialog is opened through the store's dialogs to check
 * what it reads from a unit and how it closes. Both take their cutoffs from the global game
 * definitions, which are set again before each test because one test removes them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { unityBridge } from '../../../bridge/Bridge';
import { setNewUnityDefs } from '../../../core/defs/GameDefs';
import { encodeProto } from '../../../core/protocol/codec';
import { plenk } from '../../../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../../../test/captureLog';
import { pressHardwareBack, routeNames, settle, start } from '../../../test/dialogHarness';
import { playerStore } from '../../../test/playerStore';
import { renderStoreDialogs } from '../../../test/storeDialogHarness';
import { textOf } from '../../../test/textOf';
import { MasteryTiersDialog, MasteryTiersPanel, reachedCutoff } from './MasteryTiersDialog';

// The fake gives the tests a hardware back button they can press.
jest.mock('../../../platform/backButton', () => ({
  backButton: jest.requireActual('../../../platform/backButton.fake').createBackButtonFake(),
}));

let captured: CapturedLog;
beforeAll(() => {
  captured = captureLog();
});
// The definitions are module-wide state, so they are cleared here; the log is restored last and
// still catches whatever that clearing writes.
afterAll(async () => {
  await setNewUnityDefs(undefined);
  captured.restore();
});
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
  await useCutoffs([1, 3, 5, 8]);
});
afterEach(() => jest.useRealTimers());

/**
 * Passing undefined drops the whole mastery config, not just the cutoffs, which is the case where
 * the panel has no table to draw. Otherwise the points from forms are capped at 3.
 */
async function useCutoffs(masteryPointCutoffs: number[] | undefined) {
  await setNewUnityDefs(
    plenk.unity.UnityDefs.fromObject({
      masteryConfig: masteryPointCutoffs ? { masteryPointCutoffs, masteryPointMax: 3 } : undefined,
      displayVersion: 'tiers',
    }),
  );
}

/**
 * Returns the cutoffs of the selected rows as strings. The pattern also matches the
 * "tier-row-reached" marker inside a highlighted row, but that view carries no accessibility
 * state, so the filter drops it.
 */
const highlighted = () =>
  screen
    .queryAllByTestId(/^tier-row-/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => String(row.props.testID).slice('tier-row-'.length));
/**
 * Joins the texts below an element without a separator, so a row with cutoff 8 and tier 3 reads
 * "83".
 */
const text = (testID: string) => textOf(screen.getByTestId(testID));

describe('MasteryTiersPanel', () => {
  // Four forms reach the cutoffs 1 and 3, worth 2, and two badges make 4. Nine forms reach all
  // four cutoffs but are capped at 3, which makes 5. No forms leave every row plain, and the tier
  // is the two badges.
  it.each([
    [4, ['3'], '2', '4'],
    [9, ['8'], '3', '5'],
    [0, [], '0', '2'],
  ])(
    'with form count %i and 2 badges highlights %p, Total %s and Tier %s',
    async (forms, rows, total, tier) => {
      await render(<MasteryTiersPanel forms={forms} badges={2} onClose={() => undefined} />);
      expect(highlighted()).toEqual(rows);
      expect(text('mastery-tiers-total')).toBe(total);
      expect(text('mastery-tiers-badges')).toBe('+2');
      expect(text('mastery-tiers-tier')).toBe(tier);
      // Each entry's tier is the count of entries up to it, capped at 3.
      expect(text('tier-row-8')).toBe('83');
    },
  );

  it('draws an empty table without cutoffs, the tier being the badges', async () => {
    await useCutoffs(undefined);
    await render(<MasteryTiersPanel forms={4} badges={0} onClose={() => undefined} />);
    expect(screen.queryAllByTestId(/^tier-row-/)).toHaveLength(0);
    expect(text('mastery-tiers-badges')).toBe('+0');
    expect(text('mastery-tiers-tier')).toBe('0');
  });

  it('finds the reached cutoff from the end of the table', () => {
    // The scan passes 8 and stops at 5, since a cutoff equal to the form count is reached.
    expect(reachedCutoff([1, 3, 5, 8], 5)).toBe(5);
    expect(reachedCutoff([5, 1], 3)).toBe(1);
    expect(reachedCutoff([], 3)).toBeUndefined();
  });
});

describe('MasteryTiersDialog', () => {
  // The merge record belongs to the unit because its baseUnitDupid equals the unit's dupId of 3.
  // The evolution image adds one more form, and the encoded record holds the single badge.
  function world() {
    const player = playerStore({});
    player.store.units.put({
      id: 'u1',
      __typename: 'Unit',
      dupId: 3,
      evolutionImageUrl: 'evo.png',
      proto: encodeProto(plenk.Unit.create({ stats: { badges: 1 } })),
    });
    player.store.userMerges.put({ id: 'f1', __typename: 'UserMerge', baseUnitDupid: 3, image: 'f1.png' });
    return player;
  }

  it.each([
    ['"OK"', 'mastery-tiers-ok'],
    ['the backdrop', 'dialog-dismiss'],
    ['hardware back', undefined],
  ])("reads the unit's forms and badges, and closes once on %s", async (_case, testID) => {
    const player = world();
    const dialog = await renderStoreDialogs(player.store, {
      MasteryTiersDialog: { screen: MasteryTiersDialog },
    });
    // The call is started without waiting for its result, because it settles when the dialog
    // closes.
    const pending = await start(() => dialog.masteryTiers('u1'));
    // Base, one form and the evolution: form count 3.
    expect(highlighted()).toEqual(['3']);
    // Three forms reach the cutoffs 1 and 3, worth 2, and the one badge makes 3.
    expect(text('mastery-tiers-tier')).toBe('3');
    // The hardware back case has no test id to press and takes the other branch.
    if (testID) {
      await act(async () => fireEvent.press(screen.getByTestId(testID)));
      await settle();
    } else {
      await pressHardwareBack();
    }
    expect(pending.settled).toBe(true);
    expect(routeNames()).toEqual(['Home']);
  });

  it('shows nothing for a unit the store does not hold, and closes on back', async () => {
    const player = world();
    const dialog = await renderStoreDialogs(player.store, {
      MasteryTiersDialog: { screen: MasteryTiersDialog },
    });
    const pending = await start(() => dialog.masteryTiers('nobody'));
    // Nothing is drawn, yet the route is still open and the call pending, so the back button has
    // to end it.
    expect(screen.queryByTestId('mastery-tiers')).toBeNull();
    await pressHardwareBack();
    expect(pending.settled).toBe(true);
  });
});
