/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import '../../test/serverTestPorts';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { withFixtureStores } from '../../test/fixtureStore';
import { failAfterApplied, startedStore } from '../../test/paidRoads';
import { collectCalendarsOnce, collectIapSubsOnce } from './dailyCollections';

const fixture = withFixtureStores();
let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

/**
 * The empty patch changes no field and gives the record back, so this is the server's balance, not
 * the store's. A missing record gives NaN, which fails the comparison with zero below.
 */
const worldGems = async () => Number((await fixture.control.patchRecord('Currency', 'me', {}))?.gems);

describe("the day's collections, when an answer is lost after the server collected", () => {
  // Due again now: the calendar's next day, the subscription's next gift.
  const due = {
    collectCalendars: () =>
      fixture.control.setRecord({ type: 'Calendar', id: 'daily_login', fields: { nextCollectTimeTs: 0 } }),
    iapSubCollect: () =>
      fixture.control.patchRecord('UserIapSub', 'monthly_gems', {
        nextCollectTime: new Date(0).toISOString(),
      }),
  };

  it.each([
    ['the calendars', 'collectCalendars', collectCalendarsOnce],
    ['the subscription rewards', 'iapSubCollect', collectIapSubsOnce],
  ] as const)(
    '%s: the next try re-reads the balances, sends nothing and gives no dialog',
    async (_case, operation, collect) => {
      const store = await startedStore(fixture);
      // With nothing due, the lost call would grant nothing and the next try would rightly be sent
      // again, as in the last test.
      await due[operation]();
      const gems = await worldGems();
      await expect(
        failAfterApplied(fixture.control, operation, 'lost', () => collect(store)),
      ).rejects.toThrow('Network request failed');
      // If the server held 100 gems before the lost call and 120 after it, `gained` is 20 and the
      // store must end at 120. The first answer never reached the store, so the re-read has to
      // bring that balance.
      const gained = (await worldGems()) - gems;
      expect(gained).toBeGreaterThan(0);
      await expect(collect(store)).resolves.toBeUndefined();
      expect(await fixture.gqlRequests(operation)).toHaveLength(1);
      expect(store.me?.currency?.gems).toBe(gems + gained);
    },
  );

  it('a try whose lost answer had collected nothing is sent again', async () => {
    const store = await startedStore(fixture);
    await expect(
      failAfterApplied(fixture.control, 'collectCalendars', 'lost', () => collectCalendarsOnce(store)),
    ).rejects.toThrow('Network request failed');
    // The re-read shows no raised counter and no new unit or contract, so `grantedSince` is false;
    // the call goes out a second time and its answer is returned.
    await expect(collectCalendarsOnce(store)).resolves.toBeDefined();
    expect(await fixture.gqlRequests('collectCalendars')).toHaveLength(2);
  });
});
