/*
 * Runs the banner editor and the box in a Recruit stack with a scripted server and a fake clock. A
 * case builds bizcards and banners, opens a screen at a route, presses tiles by testID, then reads
 * the recorded setCustomGacha requests, the store or the navigation state. The clock matters
 * throughout: banner windows and card expiry are set relative to Date.now(), and settle moves that
 * same time forward.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../ui/navigationRef';
import { unityBridge } from '../../bridge/Bridge';
import type { RootStoreType } from '../../core/store/RootStore';
import { settle } from '../../test/dialogHarness';
import type { RecordedGqlRequest } from '../../test/gqlFetch';
import { playerStore } from '../../test/playerStore';
import { bannerRecord, bizcardRecord, DAY, iso } from '../../test/recruitingFixtures';
import { focusedRoute, openRecruit, renderRecruitStack } from '../../test/recruitStackHarness';
import { GachaBoxScreen } from './GachaBoxScreen';
import { GachaEditScreen, PUSH_QUESTION } from './GachaEditScreen';

// Fake timers must be in place before a case builds its records, because they also replace Date.
// The haptic call is stubbed so that presses do not reach the native bridge.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * A custom banner whose editing window opened a day ago and closes in six days. The extra fields
 * are spread last, so a case can move either boundary.
 */
const customBanner = (slots: (number | null)[] | null, fields: Record<string, unknown> = {}) =>
  bannerRecord(
    'custom',
    {
      isCustom: true,
      modifyFrom: iso(Date.now() - DAY),
      modifyUntil: iso(Date.now() + 6 * DAY),
      slots,
      ...fields,
    },
    'custom_gacha',
  );

/**
 * A function, not a constant, so the expiry is reckoned from the fake clock of the running case.
 */
const held = () => iso(Date.now() + 30 * DAY);

/** Bizcards by cdupid and stars, all unexpired. */
const cards = (spec: [number, number][]) =>
  spec.map(([cdupid, stars]) => bizcardRecord(cdupid, stars, held()));

/**
 * Builds the server's answer from the request by padding the ids to five slots: 12, 13, 99, 11
 * comes back as 12, 13, 99, 11, null.
 */
const echoedSlots = (request: RecordedGqlRequest) => {
  const ids = (request.body.variables?.input as { unitCdupids: number[] }).unitCdupids;
  return [0, 1, 2, 3, 4].map((i) => ids[i] ?? null);
};

/**
 * Opens the editor on one slot of the given profile. With holdSaves the save's promise never
 * resolves, so whatever changes on screen or in the store happened without an answer. Other
 * operations receive empty data.
 */
async function openEditor(
  profile: Record<string, unknown>,
  selectedIndex: number,
  { holdSaves = false } = {},
): Promise<{ store: RootStoreType; saves: () => RecordedGqlRequest[] }> {
  const player = playerStore({ firstGachaUsed: true, ...profile });
  player.server.reply((request) =>
    request.body.operationName === 'setCustomGacha'
      ? holdSaves
        ? new Promise(() => undefined)
        : {
            data: {
              setCustomGacha: {
                __typename: 'SetCustomGachaPayload',
                gacha: { __typename: 'Gacha', id: 'custom', slots: echoedSlots(request), customProto: null },
              },
            },
          }
      : { data: {} },
  );
  await renderRecruitStack(player.store, { GachaEdit: GachaEditScreen, GachaBox: GachaBoxScreen });
  await openRecruit('GachaEdit', { selectedIndex });
  // Filters at call time, so the list includes saves made after the editor was opened.
  const saves = () => player.server.requests.filter((r) => r.body.operationName === 'setCustomGacha');
  return { store: player.store, saves };
}

const savedIds = (save: RecordedGqlRequest) =>
  (save.body.variables?.input as { gachaId: string; unitCdupids: number[] }).unitCdupids;
/**
 * Ids of the grid tiles in render order. Only the first occurrence of an id is kept, as one tile
 * can match on several nodes: a, a, b becomes a, b.
 */
const tileIds = () =>
  screen
    .getAllByTestId(/^(contract-\d+|clear-\d+)$/)
    .map((tile) => tile.props.testID as string)
    .filter((id, i, all) => all.indexOf(id) === i);
/**
 * The settle after the press lets work that is already due finish before the case looks at the
 * result.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle(0);
};
/** The editor is no longer in the Recruit stack (a dialog may stand over the carousel). */
const closed = () => {
  const recruit = navigationRef.getRootState()?.routes.find((r) => r.name === 'Recruit');
  const names = (recruit?.state?.routes ?? []).map((r) => r.name);
  return names.length > 0 && !names.includes('GachaEdit');
};

describe('GachaEditScreen saving', () => {
  it('saves filled slots highest stars first, equal stars in slot order', async () => {
    // Slots hold 4, 6 and 5 stars; a second 5-star card goes into slot 3.
    const { saves } = await openEditor(
      {
        contracts: cards([
          [11, 4],
          [12, 6],
          [13, 5],
          [99, 5],
        ]),
        gachas: [customBanner([11, 12, 13, null, null])],
      },
      3,
    );
    await press('contract-99');
    // With 99 in slot 3 the slots read 11, 12, 13, 99 with 4, 6, 5 and 5 stars. The 6 goes first,
    // 13 stays ahead of 99 because its slot comes earlier, and 11 drops from first to last.
    expect(saves().map(savedIds)).toEqual([[12, 13, 99, 11]]);
    expect(saves()[0].body.variables?.input).toMatchObject({ gachaId: 'custom' });
    expect(closed()).toBe(true);
  });

  it('keeps a card once when it is chosen for another slot, and drops the card it replaces', async () => {
    const { saves } = await openEditor(
      {
        contracts: cards([
          [1, 4],
          [2, 4],
          [3, 4],
          [4, 4],
          [5, 4],
        ]),
        gachas: [customBanner([1, 2, 3, 4, 5])],
      },
      3,
    );
    await press('contract-1');
    // Putting 1 into slot 3 would read 1, 2, 3, 1, 5. Only its first appearance counts, and 4 has
    // lost its slot, which leaves 1, 2, 3, 5.
    expect(saves().map(savedIds)).toEqual([[1, 2, 3, 5]]);
  });

  it('clears the only filled slot to an empty list, showing five empty slots at once', async () => {
    const { store, saves } = await openEditor(
      { contracts: cards([[7, 5]]), gachas: [customBanner([7, null, null, null, null])] },
      0,
      { holdSaves: true },
    );
    await press('clear-12');
    // The server has not answered.
    expect(saves().map(savedIds)).toEqual([[]]);
    // The reply is held back, so the five nulls can only come from the local update made when
    // saving.
    expect(store.gachas.get('custom')?.slots).toEqual([null, null, null, null, null]);
    expect(closed()).toBe(true);
  });

  // In the first row index 3 lies past a list of one, so nothing is sent. In the second, index 1
  // exists but is null: a save still goes out, with 8 before 7 because it has 5 stars against 4.
  it.each([
    ['beyond the slot list closes without a save', [7], 3, []],
    ['on an empty entry inside the list saves the rest again in slot order', [7, null, 8], 1, [[8, 7]]],
  ])('"Clear" %s', async (_name, slots, selected, expected) => {
    const { saves } = await openEditor(
      {
        contracts: cards([
          [7, 4],
          [8, 5],
        ]),
        gachas: [customBanner(slots)],
      },
      selected,
    );
    await act(async () => fireEvent.press(screen.getByTestId(/^clear-/)));
    await settle(0);
    expect(saves().map(savedIds)).toEqual(expected);
    expect(closed()).toBe(true);
  });

  it('asks about push notifications after a choice, and not after "Clear"', async () => {
    const { saves } = await openEditor(
      {
        contracts: cards([
          [7, 4],
          [8, 5],
        ]),
        gachas: [customBanner([7, null])],
      },
      1,
    );
    await press('contract-8');
    expect(saves()).toHaveLength(1);
    expect(screen.getByText(PUSH_QUESTION)).toBeTruthy();
    // The dialog is dismissed first, so the final check cannot be confused by the question left
    // over from the choice.
    await press('dialog-button-1');
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();

    // Slot 0 is filled whether the saved order or the original one is shown, so "Clear" has a card
    // to remove. The save count is cumulative: one from the choice and one from here.
    await openRecruit('GachaEdit', { selectedIndex: 0 });
    await act(async () => fireEvent.press(screen.getByTestId(/^clear-/)));
    await settle(0);
    expect(saves()).toHaveLength(2);
    expect(screen.queryByText(PUSH_QUESTION)).toBeNull();
  });
});

describe('GachaEditScreen grid', () => {
  it('leads with "Clear" and the selected slot\'s card, marks slotted cards, hides expired ones', async () => {
    const contracts = [
      ...cards([
        [21, 6],
        [22, 3],
        [23, 5],
      ]),
      bizcardRecord(24, 6, iso(Date.now() - 1)),
    ];
    const { store } = await openEditor({ contracts, gachas: [customBanner([21, 22])] }, 1);
    // The sort is set explicitly, so the expected order does not rest on the store's default.
    store.hris.contractsSort.setSortBy('star');
    store.hris.contractsSort.setSortDir('desc');
    await settle(0);
    // By stars alone the order would be 21, 23, 22. Card 22 leads because the selected slot 1
    // holds it, in spite of its 3 stars. Card 24 has 6 stars but expired 1 ms before, so it is
    // absent.
    expect(tileIds()).toEqual(['clear-12', 'contract-22', 'contract-21', 'contract-23']);
    const used = (id: string) => within(screen.getByTestId(id)).queryAllByTestId('unit-used').length > 0;
    expect([21, 22, 23].map((id) => used(`contract-${id}`))).toEqual([true, true, false]);
  });

  it("selects a slot from the strip, pinning that slot's card", async () => {
    await openEditor(
      {
        contracts: cards([
          [21, 6],
          [22, 3],
        ]),
        gachas: [customBanner([21, 22])],
      },
      1,
    );
    // The editor opened on slot 1, where 22 was pinned; selecting slot 0 brings 21 to the front
    // instead.
    await press('gacha-edit-slot-0');
    expect(tileIds().slice(0, 2)).toEqual(['clear-12', 'contract-21']);
  });
});

describe('automatic close', () => {
  const openBox = async (gachas: unknown[]) => {
    const player = playerStore({ firstGachaUsed: true, contracts: [], gachas });
    await renderRecruitStack(player.store, { GachaEdit: GachaEditScreen, GachaBox: GachaBoxScreen });
    await openRecruit('GachaBox');
  };

  // For a boundary 10,000 ms away the close comes at 10,000 - 100 = 9,900. At 50 ms the same sum
  // would be negative, and the close is expected 100 ms after opening.
  it.each([
    ['the end of editing 10 s away', 10_000, 9_900],
    ['a boundary 50 ms away', 50, 100],
  ])('closes the editor 100 ms before %s', async (_name, away, closesAt) => {
    const player = playerStore({ firstGachaUsed: true, contracts: [], gachas: [] });
    await renderRecruitStack(player.store, { GachaEdit: GachaEditScreen });
    // The banner is merged in after the stack has rendered, so its end is measured from a moment
    // just before the editor opens.
    player.merge({ gachas: [customBanner([], { modifyUntil: iso(Date.now() + away) })] });
    await openRecruit('GachaEdit', { selectedIndex: 0 });
    // Stopping 1 ms short and then adding that last one pins the close to the exact millisecond.
    await settle(closesAt - 1);
    expect(focusedRoute()?.name).toBe('GachaEdit');
    await settle(1);
    expect(closed()).toBe(true);
  });

  it('does not close the editor or the box for an ended custom banner still in the list', async () => {
    // Every boundary given here already lies in the past, so none of them may set off a close
    // during the minute that follows.
    const ended = bannerRecord('old', {
      isCustom: true,
      liveFrom: iso(Date.now() - 20 * DAY),
      liveUntil: iso(Date.now() - DAY),
      modifyUntil: iso(Date.now() - 21 * DAY),
    });
    await openBox([bannerRecord('main'), ended]);
    await settle(60_000);
    expect(focusedRoute()?.name).toBe('GachaBox');
  });

  it('keeps an editor open without a boundary ahead but its own', async () => {
    const ended = bannerRecord('old', {
      isCustom: true,
      liveFrom: iso(Date.now() - 20 * DAY),
      liveUntil: iso(Date.now() - DAY),
      modifyUntil: iso(Date.now() - 21 * DAY),
    });
    // The editable banner ends six days ahead, far beyond the 60 seconds waited, and the ended one
    // stands before it in the list.
    await openEditor({ contracts: [], gachas: [ended, customBanner([])] }, 0);
    await settle(60_000);
    expect(focusedRoute()?.name).toBe('GachaEdit');
  });

  it('closes an editor opened for a banner that is no longer editable, drawing nothing', async () => {
    // The window ended 1 ms before the editor opens, so the close has to follow from opening
    // alone; the case moves no further time itself.
    await openEditor({ contracts: [], gachas: [customBanner([], { modifyUntil: iso(Date.now() - 1) })] }, 0);
    expect(closed()).toBe(true);
    expect(screen.queryByTestId('gacha-edit-screen')).toBeNull();
  });
});
