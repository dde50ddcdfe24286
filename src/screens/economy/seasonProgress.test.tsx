/*
 * Checks the season totals twice: as drawn by the progress dialog opened through the app shell,
 * and as returned by seasonTotals itself. openProgress stores one quest block and a progress
 * record, opens the dialog and returns a handle whose value is the dialog's answer once it has
 * closed. The unit and currency definitions are module-wide, so they are loaded before the tests
 * and cleared after them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { unityBridge } from '../../bridge/Bridge';
import { setNewUnityDefs } from '../../core/defs/GameDefs';
import type { plenk } from '../../core/protocol/messages.generated';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { settle, start } from '../../test/dialogHarness';
import { playerStore, questBlockBlob } from '../../test/playerStore';
import { renderShell } from '../../test/shellHarness';
import { textOf } from '../../test/textOf';
import { GamepassProgressDialog } from './GamepassProgressDialog';
import { seasonTotals } from './gamepassRules';
import { shopDefs } from '../../test/shopFixtures';

const NAME = 'season1_gamepass_rewards';
const currency = (key: string, count: number): plenk.server.QuestInput['drop'] => ({
  items: { currency: { [key]: count } },
});
/**
 * Gems appear in two tiers that are not neighbours, so their sum shows grouping by kind and not by
 * run.
 */
const tiers: plenk.server.QuestInput[] = [
  { thresholdValue: 100, drop: currency('gems', 100) },
  { thresholdValue: 200, drop: { items: { units: [{ dupId: 20321 }] } } },
  { thresholdValue: 300, drop: currency('gems', 50) },
  { thresholdValue: 400, drop: currency('money', 200) },
];

let logged: CapturedLog;
beforeAll(async () => {
  logged = captureLog();
  await setNewUnityDefs(shopDefs());
});
afterAll(async () => {
  await setNewUnityDefs(undefined);
  logged.restore();
});
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(unityBridge, 'haptic').mockResolvedValue(undefined);
});
afterEach(() => jest.useRealTimers());

/**
 * Undefined quests mean no block at all, yet the progress record stays, so a finished count
 * without its block must do no harm.
 */
async function openProgress(quests: plenk.server.QuestInput[] | undefined, finished: number) {
  const player = playerStore({
    currency: { __typename: 'Currency', id: 'c1', gamepass1: 0 },
    questBlocks: quests
      ? [
          {
            __typename: 'QuestBlock',
            id: NAME,
            proto: questBlockBlob({
              name: NAME,
              isMainGamepassBlock: true,
              chains: [
                { name: 'main_chain', questType: { curCurrency: { currencyName: 'gamepass1' } }, quests },
              ],
            }),
          },
        ]
      : [],
    userQuestProgresss: [
      {
        __typename: 'UserQuestProgress',
        id: 'q1',
        questBlockName: NAME,
        questChainName: 'main_chain',
        numFinished: finished,
      },
    ],
  });
  const dialog = await (
    await renderShell({ store: player.store, dialogs: { GamepassProgressDialog } })
  ).dialog();
  // Resolves while the dialog is still open, so the test can read it and then press a button.
  return start(() => dialog.gamepassProgress());
}

describe('season progress', () => {
  it('sums rewards by kind, units apart, counting only the collected tiers as received', async () => {
    // Two finished tiers cover the first gems and the unit. The 50 gems of tier 3 count towards
    // the total of 150 but not as received, and the money of tier 4 stays at 0 of 200.
    const shown = await openProgress(tiers, 2);
    expect(screen.getAllByTestId('season-unit')).toHaveLength(1);
    expect(textOf(screen.getByTestId('season-count-gems'))).toBe('100/150');
    // Written as the same division, since 100 / 150 has no exact decimal form to spell out.
    expect(StyleSheet.flatten(screen.getByTestId('season-bar-gems').props.style).width).toBe(
      `${(100 / 150) * 100}%`,
    );
    expect(textOf(screen.getByTestId('season-count-money'))).toBe('0/200');
    expect(StyleSheet.flatten(screen.getByTestId('season-bar-money').props.style).width).toBe('0%');
    await fireEvent.press(screen.getByTestId('gamepass-progress-confirm'));
    await settle();
    expect(shown.value).toBe(true);
  });

  it('without a pass: the title, an empty body and "Confirm"; the backdrop answers false', async () => {
    const shown = await openProgress(undefined, 0);
    expect(screen.getByText('Season Progress')).toBeTruthy();
    expect(screen.queryByTestId('season-unit')).toBeNull();
    expect(screen.queryByTestId('season-row-gems')).toBeNull();
    // Closing by the backdrop answers false, whereas the confirm button answers true.
    await fireEvent.press(screen.getByTestId('gamepass-progress-backdrop'));
    await settle();
    expect(shown.value).toBe(false);
  });

  // Units are keyed by their dupId, so 7 and 8 stay apart, while both contracts share one key
  // despite different ids. With three tiers completed, indexes 0 to 2 count as received: unit 7
  // twice, the contracts once, unit 8 not at all.
  it('keeps one entry per unit and one per other kind, in first-seen order', () => {
    const quests = [
      { drop: { items: { units: [{ dupId: 7 }] } } },
      { drop: { items: { unitContracts: [{ cdupId: 1 }] } } },
      { drop: { items: { units: [{ dupId: 7 }] } } },
      { drop: { items: { unitContracts: [{ cdupId: 2 }] } } },
      { drop: { items: { units: [{ dupId: 8 }] } } },
    ] as plenk.server.Quest[];
    const entries = seasonTotals(quests, 3);
    expect(entries.map((entry) => [entry.type, entry.num, entry.received])).toEqual([
      ['unit', 2, 2],
      ['contract', 2, 1],
      ['unit', 1, 0],
    ]);
    // A merged entry keeps the details of the first reward of its kind, here contract 1 and not 2.
    expect(entries[1].additionalParams).toMatchObject({ cdupId: 1 });
  });
});
