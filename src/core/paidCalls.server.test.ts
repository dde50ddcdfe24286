/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import '../test/serverTestPorts';
import type { ProfileRecord } from '../../e2e/fixture/worldProfile';
import { buyStaminaRefill, ownedOf } from '../screens/missions/staminaRefill';
import {
  buildDecreeOptions,
  craftContract,
  CRAFTING_CONFIG_ID,
} from '../screens/witches/bizcards/craftingRules';
import { mergeTimeLeftMs } from '../screens/witches/forms/formsRules';
import { collectMerge, openNow } from '../screens/witches/forms/mergeActions';
import type { FormUnitRecord } from '../screens/witches/formsMerge/mergePickerRules';
import { startMerge } from '../screens/witches/formsMerge/mergeStart';
import { importDesigned, importFromQrCode, type ImportResult } from '../screens/witches/import/importRoad';
import { dissolveBizcard } from '../screens/witches/units/unitDetailActions';
import { promotionCost, sendSwitchRole } from '../screens/witches/units/PromotionScreen';
import { decodeEvos } from '../screens/witches/upgrade/FinalFormChooser';
import { levelUpUnit, limitBreakUnit, selectEvolution } from '../screens/witches/upgrade/growthRequests';
import { levelUpValues, limitBreakValues } from '../screens/witches/upgrade/upgradeRules';
import type { DialogService } from '../ui/dialogs/useDialog';
import { XP_CUTOFFS } from '../rules/progressionRules';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { withFixtureStores } from '../test/fixtureStore';
import { failAfterApplied, recordingDialog, startedStore } from '../test/paidRoads';
import { getGemCostForMergeSpeed } from './defs/economy';
import { currentDateTime } from './currentDateTime';
import type { RootStoreType } from './store/RootStore';

jest.mock('../platform/toasts', () => ({
  toasts: jest.requireActual('../platform/toasts.fake').createToastsFake(),
}));

const fixture = withFixtureStores();
let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

/** Gives the event loop turns (no time passes) until the condition holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The wait is bounded by turns, not by time, because the clock stands still unless a test moves
  // it. A condition that already holds costs no turn, and one that never holds ends in an error
  // naming what was awaited instead of a hang.
  for (let turn = 0; turn < 20000; turn += 1) {
    // Runs once per turn, so a condition may also do work: the collect row moves the timers by a
    // millisecond here.
    if (condition()) return;
    await new Promise(setImmediate);
  }
  throw new Error(`never happened: ${what}`);
}

/**
 * One Press serves both tries. The costs, targets and dialog its road captured before the first
 * try are used again by the second, just as a player presses the same button on an unchanged
 * screen.
 */
interface Press {
  /** The press as its screen makes it; it settles once the road is over. */
  press(): Promise<unknown>;
  /** Lets a road that pauses on a timer after its calls (an animation's beat) run to its end. */
  finish?(running: Promise<unknown>): Promise<unknown>;
  /** What the press after the lost answer gave, and the store it left: the fresh records' outcome. */
  check(given: unknown): void;
}

/**
 * The parts run in a fixed order: `world`, the start of the store, `road`, the first press with
 * its answer lost, `alsoApplied`, the second press (through `finish` if there is one), then the
 * press's `check`. `operation` is the GraphQL name by which the failure is set up and the requests
 * are counted.
 */
interface Row {
  operation: string;
  /** Readies the world before the player starts. */
  world?(profile: ProfileRecord): unknown;
  /** What the server did besides, when it applied the first try. */
  alsoApplied?(profile: ProfileRecord): void;
  road(store: RootStoreType): Press | Promise<Press>;
}

/**
 * Looks the unit up anew at each call, so a check made after the second press sees the record as
 * the re-read left it.
 */
const unit = (store: RootStoreType, id: string) => store.units.get(id)!;
const levelOf = (store: RootStoreType, id: string) => unit(store, id).decodedProto.stats?.level;
// A player who confirms every question.
const answeringDialog = () =>
  recordingDialog<DialogService>({ confirmSkin: true, confirmDialog: true, dissolveConfirm: true });

// The first merge of the world, ending 2.5 hours after it began; the base is Rosalind (upId 1).
const mergeId = 'merge-1';
// The Empathy that merge's form teaches.
const mergeEmpathy = 10401;

/**
 * Serves both as the `kind` of an import and as the inventory key that `ownedOf` counts, so a
 * count of 0 afterwards shows that the one token was spent.
 */
const importToken = 'mirrowenImportStar4Contract';

/** An import with the world's one 4-star bizcard token, which makes the bizcard `name`. */
function importRow(
  operation: string,
  name: string,
  start: (store: RootStoreType, dialog: DialogService) => Promise<ImportResult | undefined>,
): Row {
  return {
    operation,
    road(store) {
      // Both import rows share these answers; the scanned address ends in save-7, which is where
      // the name 'Import save-7' of the second row comes from.
      const dialog = recordingDialog<DialogService>({
        codeScanner: 'https://mirrowen.test/v2/characters/save-7',
        importConfirm: true,
      });
      return {
        press: () => start(store, dialog),
        check: (given) => {
          // Nothing is sent on the second press, so this list cannot come from an answer: the new
          // bizcard has to be found in the records read again. Exactly one name also shows that
          // two presses made one bizcard.
          expect((given as ImportResult).contracts.map((contract) => contract.name)).toEqual([name]);
          expect(ownedOf(store, importToken)).toBe(0);
        },
      };
    },
  };
}

const rows: [string, Row][] = [
  [
    'level up',
    {
      operation: 'unitGoldLevelUp',
      road(store) {
        const odette = unit(store, '2');
        // Fixed before the first press. The re-read lifts the stored level to this target, so a
        // target worked out again for the retry would be one level too high and ask for a second
        // purchase.
        const target = levelOf(store, '2')! + 1;
        const { cost } = levelUpValues(odette, store.me!.currency!.money!, target);
        return {
          press: () => levelUpUnit(store, { goldExpected: cost, upId: odette.upId!, endingLevel: target }),
          check: (given) => {
            expect(given).toBe(target);
            expect(levelOf(store, '2')).toBe(target);
          },
        };
      },
    },
  ],
  [
    'limit break',
    {
      operation: 'unitLimitBreakRequest',
      road(store) {
        const odette = unit(store, '2');
        // `next` describes the step from the state before the first press: its cost goes into the
        // request, and its `to` picks the entry of XP_CUTOFFS that the unit's xpMax must equal
        // once the limit break has been applied.
        const { next } = limitBreakValues(odette, store.me!.currency);
        return {
          press: () => limitBreakUnit(store, { goldExpected: next.cost, upId: odette.upId! }),
          check: (given) => {
            expect(given).toBe(true);
            expect(unit(store, '2').decodedProto.stats?.xpMax).toBe(XP_CUTOFFS[next.to]);
          },
        };
      },
    },
  ],
  [
    'final evolution',
    {
      operation: 'selectUnitEvolution',
      async road(store) {
        // The choices come from the server, so this road is async and the query is over before the
        // first press. The chosen one supplies both the name to send and the URL that the check
        // expects.
        const evos = decodeEvos((await store.queryUnitEvos({ upid: 1 }).promise).unitEvos ?? undefined);
        const chosen = evos[1]!.image!;
        return {
          press: () => selectEvolution(store, { evoName: chosen.imageName!, upId: 1 }),
          check: (given) => {
            // The reveal shows the form the server took, not the one pressed on the retry.
            expect(given).toEqual({ sent: false, evolutionImageUrl: chosen.publicUrl });
            expect(unit(store, '1').evolutionImageUrl).toBe(chosen.publicUrl);
          },
        };
      },
    },
  ],
  [
    'role change',
    {
      operation: 'unitSwitchRole',
      road(store) {
        const odette = unit(store, '2');
        const cost = promotionCost(odette.stats.limitBreak);
        return {
          // The failure of the first press rejects here, so it is turned into a plain value. A
          // failure of the second press would come back as `given` too, and then the check on it
          // fails.
          press: () => sendSwitchRole(store, odette, cost).catch((error: unknown) => error),
          check: (given) => {
            // `before` holds the role from before the first try, although the unit in the store is
            // a manager by now: the pair tells the road what changed.
            expect(given).toEqual({ sent: false, before: { isManager: false } });
            expect(unit(store, '2').isManager).toBe(true);
          },
        };
      },
    },
  ],
  [
    'merge start',
    {
      operation: 'unitStartMerge',
      road(store) {
        const dialog = answeringDialog();
        const base = unit(store, '2');
        const formUnit = unit(store, '6').decodedProto as FormUnitRecord;
        const values = {
          zodiacSpBefore: 0,
          zodiacSpAfter: 0,
          seasonSpBefore: 0,
          seasonSpAfter: 0,
          skinsBefore: 0,
          skinsAfter: 1,
        };
        return {
          press: () => startMerge({ store, dialog, base, formUnit, formOwner: undefined, values }),
          check: (given) => {
            expect(given).toBe(true);
            // The first try told of its failure; the second, finding the merge, tells nothing.
            expect(dialog.shown).toEqual(['confirmSkin', 'ok', 'confirmSkin']);
            // Counts the merges of this base with unit 6. A second one would mean that the retry
            // had started the merge again, which the boolean result alone would not show.
            const started = store.me!.userMerges!.filter(
              (merge) => merge?.baseUnitDupid === base.dupId && merge?.otherUnitUpid === 6,
            );
            expect(started).toHaveLength(1);
          },
        };
      },
    },
  ],
  [
    'speed-up of a merge',
    {
      operation: 'unitSpeedMerge',
      road(store) {
        const merge = store.userMerges.get(mergeId)!;
        const price = getGemCostForMergeSpeed(mergeTimeLeftMs(merge, currentDateTime().getTime()));
        // Guards the row itself: with a merge already finished the price would not be positive,
        // and the check for no time left would hold without any speed-up.
        expect(price).toBeGreaterThan(0);
        return {
          press: () => openNow(store, merge, price),
          // Reads the same `merge` object that was taken before the first press, so the re-read
          // has to update that record in place.
          check: () => expect(mergeTimeLeftMs(merge, currentDateTime().getTime())).toBe(0),
        };
      },
    },
  ],
  [
    'collect of a merge that taught an Empathy',
    {
      operation: 'unitRetrieveMerge',
      world(profile) {
        // The finish time is moved to one second before now, so the merge is ready to collect when
        // the store loads it.
        profile.userMerges.find((merge) => merge.id === mergeId)!.mergeFinishTime = new Date(
          currentDateTime().getTime() - 1000,
        ).toISOString();
      },
      alsoApplied(profile) {
        // Added between the two tries: the store was loaded without 10401 and the re-read brings
        // it. Had it been there from the start, the Empathy would not count as new, and
        // `isNewMastery` is expected to be true.
        profile.units.find((owned) => owned.id === '1')!.masteriesOwned.push(mergeEmpathy);
      },
      road(store) {
        const dialog = answeringDialog();
        const navigation = { navigate: jest.fn() };
        const merge = store.userMerges.get(mergeId)!;
        return {
          press: () => collectMerge(store, dialog, navigation, merge),
          async finish(running) {
            let over = false;
            // `finally` passes the outcome on, so `settled` still carries the road's own result or
            // rejection while `over` tells the loop below when to stop.
            const settled = running.finally(() => {
              over = true;
            });
            // First wait, with the clock at rest: the calls finish and the collected merge gets
            // its image. Only then may time move.
            await until(
              () => Boolean(store.userMerges.get(mergeId)?.image),
              'the collected merge read again',
            );
            // The reveal follows the scene after two short beats: a millisecond a turn, so that a call
            // still on its way meets no time limit.
            await until(() => {
              jest.advanceTimersByTime(1);
              return over;
            }, 'the end of the beats');
            return settled;
          },
          check: () => {
            // One animation and one navigation over both presses: the failed first try showed no
            // reveal.
            expect(dialog.shown).toEqual(['mergeAnimation']);
            expect(navigation.navigate.mock.calls).toEqual([
              ['CollectSkin', { userMergeId: mergeId, isNewMastery: true }],
            ]);
          },
        };
      },
    },
  ],
  [
    'craft',
    {
      operation: 'craftContracts',
      // Returns the promise of `setRecord`, which the test awaits, so the three crafts are in
      // place before the store starts.
      world: () =>
        fixture.control.setRecord({
          type: 'Contract',
          id: 'contract-1',
          fields: { proto: { stats: { craftsLeft: 3 } } },
        }),
      road(store) {
        const dialog = answeringDialog();
        const contract = store.contractByDupid(1_000_001)!;
        // Built once from the state before the first press. Afterwards no craftAll is owned, so a
        // list built for the retry could lack the option being pressed.
        const options = buildDecreeOptions(
          store.craftingConfigs.get(CRAFTING_CONFIG_ID)?.decodedProto?.craftingMethods,
          contract.decodedProto.stats?.craftsLeft ?? 0,
          store.me!.inventory as unknown as Record<string, unknown>,
          contract.canCraft === true,
        );
        const option = options.find((each) => each.item === 'craftAll');
        return {
          press: () => craftContract(store, dialog, contract, option),
          check: () => {
            // Each press asks for confirmation, but only the second reaches the result dialog,
            // since the first ended in the lost answer.
            expect(dialog.shown).toEqual(['confirmDialog', 'confirmDialog', 'contractCraftingResult']);
            expect(ownedOf(store, 'craftAll')).toBe(0);
          },
        };
      },
    },
  ],
  [
    'dissolve',
    {
      operation: 'dissolveContracts',
      road(store) {
        const dialog = answeringDialog();
        const record = store.contractByDupid(1_000_002)!.decodedProto;
        return {
          press: () => dissolveBizcard(store, dialog, record),
          check: (given) => {
            expect(given).toBe(true);
            // What it gave cannot be told from the records: no rewards dialog, the page closes.
            expect(dialog.shown).toEqual(['dissolveConfirm', 'dissolveConfirm']);
            expect(store.me!.contracts!.map((contract) => contract?.cdupid)).toEqual([1_000_001]);
          },
        };
      },
    },
  ],
  [
    'import of a designed character',
    importRow('inappMirrowenCreateImport', 'Ivy Lark', (store, dialog) =>
      importDesigned(store, dialog, { name: 'Ivy Lark', girlData: '{"hair":3}', kind: importToken }),
    ),
  ],
  [
    'import by a scanned code',
    importRow('importMirrowenUnit', 'Import save-7', (store, dialog) =>
      importFromQrCode(store, dialog, importToken),
    ),
  ],
  [
    'stamina refill',
    {
      operation: 'purchaseStamina',
      road(store) {
        // Counted before the first press, so `pots - 1` in the check means that two presses used
        // up one pot, not two.
        const pots = ownedOf(store, 'staminaPot50');
        return {
          press: () => buyStaminaRefill(store, 'stamina_pot50').catch((error: unknown) => error),
          check: (given) => {
            expect(given).toBeUndefined();
            expect(ownedOf(store, 'staminaPot50')).toBe(pots - 1);
          },
        };
      },
    },
  ],
];

describe('a paid call applied by the server whose answer was lost, pressed again', () => {
  it.each(rows)('%s: sends nothing again and goes on from the records read again', async (_name, row) => {
    await row.world?.(fixture.worldProfile());
    const store = await startedStore(fixture);
    const road = await row.road(store);
    // The server does the work and the answer is lost on the way back, which leaves the store with
    // its old records and the call open for the next press.
    await failAfterApplied(fixture.control, row.operation, 'lost', road.press);
    expect(await fixture.gqlRequests(row.operation)).toHaveLength(1);
    row.alsoApplied?.(fixture.worldProfile());

    // Not awaited at once: a road that pauses on timers would never settle by itself, so `finish`
    // gets the running promise and moves the clock for it.
    const running = road.press();
    const given = await (road.finish ? road.finish(running) : running);
    // Still the one request of the first try. Together with the log line below it shows that the
    // retry ended through the re-read and not through some other early return.
    expect(await fixture.gqlRequests(row.operation)).toHaveLength(1);
    road.check(given);
    expect(logged.lines).toContainEqual(
      expect.stringMatching(/^\[paid\] .*: the last try had been applied; not sent again$/),
    );
  });
});
