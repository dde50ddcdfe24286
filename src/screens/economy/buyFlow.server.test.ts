/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import '../../test/serverTestPorts';
import { rememberSecret } from '../../core/sessionRedaction';
import type { DialogService } from '../../ui/dialogs/useDialog';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { withFixtureStores } from '../../test/fixtureStore';
import { type AnswerFault, failAfterApplied, recordingDialog, startedStore } from '../../test/paidRoads';
import { runShopBuy } from './buyFlow';

/**
 * Drives runShopBuy against a fixture server with a dialog that records what it was asked to show.
 * The tests compare the server's own balance, the store's balance and the number of shopBuy
 * requests sent. The failure cases let the server apply a purchase, spoil its answer, and then
 * press again. Each test starts its own store, and the log capture is renewed around each one.
 */
const fixture = withFixtureStores();
let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

/**
 * Reads the server's side, not the store, so it shows what was really charged.
 */
const worldGems = () => Number(fixture.worldProfile().currency.gems);

async function shop() {
  const store = await startedStore(fixture);
  // Looked up on each press, so that a purchase after a refetch works on the record the store
  // holds by then.
  const offer = () => store.me!.shopItems!.find((item) => item.id === 'shop_stamina_pot')!;
  const dialog = recordingDialog<DialogService>({ purchaseConfirm: true });
  const buy = () => runShopBuy(store, dialog, offer());
  return { store, dialog, buy, gems: () => store.me!.currency!.gems };
}

describe('a purchase that the server applied and whose answer did not come back whole', () => {
  it('pressed again after a lost answer: the records show it bought, nothing is sent, the "GET!" shows', async () => {
    const { dialog, buy, gems } = await shop();
    const before = worldGems();
    await failAfterApplied(fixture.control, 'shopBuy', 'lost', buy);
    expect(dialog.failures).toHaveLength(1);
    expect(dialog.shown).toEqual(['purchaseConfirm']);

    await buy();
    // The confirmation is shown a second time, but the recount finds the purchase, so there is
    // still one request and one charge of 100.
    expect(await fixture.gqlRequests('shopBuy')).toHaveLength(1);
    expect(worldGems()).toBe(before - 100);
    expect(gems()).toBe(before - 100);
    expect(dialog.shown).toEqual(['purchaseConfirm', 'purchaseConfirm', 'itemGet']);
  });

  // Unlike a lost answer, these faults lead to a refetch during the first press. Its purchase is
  // settled by then, so the second press sends a second request and the total charge is 200.
  it.each<AnswerFault>(['notMergeable', 'notJson', 'serverError'])(
    'answered so that it cannot be taken (%s): the records are fetched again, so the new balance shows',
    async (fault) => {
      const { dialog, buy, gems } = await shop();
      const before = worldGems();
      await failAfterApplied(fixture.control, 'shopBuy', fault, buy);
      expect(dialog.failures).toHaveLength(1);
      expect(gems()).toBe(before - 100);
      // The next press is a purchase of its own.
      await buy();
      expect(await fixture.gqlRequests('shopBuy')).toHaveLength(2);
      expect(gems()).toBe(before - 200);
    },
  );
});

it('logs a bizcard reveal that fails after the purchase, through the redaction', async () => {
  // Set before the store starts, so that its first load already includes the completed mission.
  await fixture.control.setRecord({
    type: 'MissionProgress',
    id: 'mars_1_9',
    mode: 'set',
    fields: { completions: 1 },
  });
  const store = await startedStore(fixture);
  const offer = store.me!.shopItems!.find((item) => item.id === 'shop_bizcard')!;
  // The remembered value has a leading word that the error text lacks, so this also covers masking
  // the token on its own.
  rememberSecret('Guest a1b2-guest-token');
  const failure = new Error('reveal refused for a1b2-guest-token');
  const dialog = recordingDialog<DialogService>({
    purchaseConfirm: true,
    contractRewards: () => Promise.reject(failure),
  });
  await runShopBuy(store, dialog, offer);
  // The flow does not wait for the reveal, so its rejection needs this flush to reach the log
  // before the assertions.
  await jest.advanceTimersByTimeAsync(0);
  expect(dialog.shown).toEqual(['purchaseConfirm', 'recruitAnimation', 'contractRewards']);
  const lines = logged.lines.filter((line) => line.includes('bizcard reveal'));
  expect(lines).toEqual(['[shop] the bizcard reveal failed: reveal refused for [redacted]']);
});
