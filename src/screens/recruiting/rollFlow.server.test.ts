/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import '../../test/serverTestPorts';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { withFixtureStores } from '../../test/fixtureStore';
import { type AnswerFault, failAfterApplied, recordingDialog, startedStore } from '../../test/paidRoads';
import { rollFlow, type RollDialog } from './rollFlow';

const fixture = withFixtureStores();
let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

/**
 * Reads the balance from the fixture's world, not from the store, so the tests can compare the
 * two.
 */
const worldGems = () => Number(fixture.worldProfile().currency.gems);

async function recruit() {
  const store = await startedStore(fixture);
  const dialog = recordingDialog<RollDialog>({ rollConfirm: true });
  const openRewards = jest.fn();
  // A function, so that a test can press the same button twice on one store. The dialog is also
  // `ownDialog`, so the flow does not call `goBack`.
  const roll = () =>
    rollFlow(
      { store, gachaId: 'main_gacha_1', ownDialog: dialog, openRewards },
      {
        dialog,
        option: store.gachaOptionByName('main_gacha_1_roll1'),
        is5roll: false,
        freeInitialRoll: false,
      },
    );
  return { store, dialog, openRewards, roll };
}

describe('a roll that the server applied and whose answer did not come back whole', () => {
  it('pressed again after a lost answer: nothing is sent, and the new unit the records show is revealed', async () => {
    const { store, dialog, openRewards, roll } = await recruit();
    await fixture.control.scriptRolls([[11104]]);
    const before = worldGems();
    await failAfterApplied(fixture.control, 'roll', 'lost', roll);
    expect(dialog.failures).toHaveLength(1);
    const spent = before - worldGems();
    // Without this check the balance comparisons below would also pass if the first roll had cost
    // nothing.
    expect(spent).toBeGreaterThan(0);

    // This press finds the earlier roll applied, so the reveal is built from the unit ids that
    // were not there before it, not from an answer.
    await roll();
    expect(await fixture.gqlRequests('roll')).toHaveLength(1);
    expect(worldGems()).toBe(before - spent);
    expect(store.me?.currency?.gems).toBe(before - spent);
    // Two confirmations but one animation: the first press ended at the failed call, before the
    // animation.
    expect(dialog.shown).toEqual(['rollConfirm', 'rollConfirm', 'rollAnimation']);
    expect(openRewards).toHaveBeenCalledTimes(1);
    expect(openRewards.mock.calls[0][0].units.map((unit: { dupId: unknown }) => Number(unit.dupId))).toEqual([
      11104,
    ]);
  });

  it.each<AnswerFault>(['notMergeable', 'serverError'])(
    'answered so that it cannot be taken (%s): the records are fetched again, then the next press rolls anew',
    async (fault) => {
      const { store, roll } = await recruit();
      const before = worldGems();
      await failAfterApplied(fixture.control, 'roll', fault, roll);
      const spent = before - worldGems();
      // The store must already agree with the world here, before the second press, or that press
      // would judge the gems by an old balance.
      expect(store.me?.currency?.gems).toBe(before - spent);
      await roll();
      // The second press is a new purchase, so both the requests and the cost double.
      expect(await fixture.gqlRequests('roll')).toHaveLength(2);
      expect(worldGems()).toBe(before - 2 * spent);
    },
  );
});
