/*
 * Runs the refresher against a test store and server on a fake clock. A turn arms the wait,
 * advances the clock by it and fires, as the focused screen would; the refresh then waits on its
 * own before it sends the query. The cut-off moves only at that sending, so a test must advance
 * past the wait before it can expect a boundary to be settled.
 */
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { playerStore } from '../../test/playerStore';
import { DAY, bannerRecord, iso } from '../../test/recruitingFixtures';
import { createGachaRefresher, refreshGachas } from './gachaRefresh';

/**
 * The fake clock starts here, so dates written as offsets from NOW are exact waits at the start of
 * a test.
 */
const NOW = Date.parse('2030-01-10T00:00:00.000Z');

let logged: CapturedLog;
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

/**
 * The live dates start as null and the test's fields are spread last, so a live boundary exists
 * only where a test sets one.
 */
const custom = (id: string, fields: Record<string, unknown>) =>
  bannerRecord(id, { isCustom: true, liveFrom: null, liveUntil: null, ...fields }, 'custom_gacha');

function setup(gachas: Record<string, unknown>[], failRefresh = false) {
  const player = playerStore({ gachas });
  const { store, server } = player;
  // The reply is queued up front; the failing one has to end up as "error" in the wrapper below,
  // not as a rejection.
  server.reply(failRefresh ? { errors: [{ message: 'down' }], status: 500 } : { data: { me: null } });
  const confirms: string[] = [];
  const shown: number[] = [];
  const dialog = {
    confirmDialog: async (text: string, _l?: unknown, _r?: unknown, skipCancel?: boolean) => {
      confirms.push(`${text}|${skipCancel === true}`);
      return true;
    },
    // As the real wrapper: a failure goes to the error handler, and the caller gets "error".
    withNetworkLoading: async <T>(operation: () => Promise<T>) => {
      try {
        return await operation();
      } catch {
        return 'error' as const;
      }
    },
  };
  const refresher = createGachaRefresher({
    gachas: () => store.me?.gachas,
    confirm: () => dialog.confirmDialog('Gachas have changed, refreshing.', undefined, undefined, true),
    refresh: (markSent) => refreshGachas(store, dialog, markSent),
    showFirst: () => shown.push(0),
  });
  // One turn of the focused screen's timer.
  const turn = async () => {
    // The wait is read before the clock moves, because advancing changes what the rules would
    // return.
    const ms = refresher.armDelay();
    await jest.advanceTimersByTimeAsync(ms);
    await refresher.fire();
    return ms;
  };
  return { player, server, refresher, confirms, shown, turn };
}

describe('the boundary refresh', () => {
  it('arms for the nearest boundary, at least 200 ms, or idles at 1000 ms', () => {
    const { refresher } = setup([
      custom('a', { modifyFrom: iso(NOW - DAY), modifyUntil: iso(NOW + 3000) }),
      custom('b', { liveFrom: iso(NOW + 600_000) }),
    ]);
    // The end of a's editing, 3000 ms away, wins over b's opening at 600000 ms.
    expect(refresher.armDelay()).toBe(3000);
    expect(logged.lines).toContain('[gacha] setting timer for gacha refresh in 3000');
    // 50 ms is raised to the 200 ms minimum.
    expect(setup([custom('c', { liveFrom: iso(NOW + 50) })]).refresher.armDelay()).toBe(200);
    expect(setup([bannerRecord('main')]).refresher.armDelay()).toBe(1000);
  });

  it('at a boundary asks once, shows the first banner and sends one query 2000 ms later', async () => {
    const { server, confirms, shown, turn } = setup([
      bannerRecord('main'),
      custom('a', { liveFrom: iso(NOW + 3000), liveUntil: iso(NOW + DAY) }),
    ]);
    // Requests are counted from here, so those made during setup do not matter.
    const before = server.requests.length;
    await turn();
    expect(confirms).toEqual(['Gachas have changed, refreshing.|true']);
    expect(logged.lines).toContain('[gacha] refresh gachas');
    expect(shown).toEqual([0]);
    // 1999 ms and then 1 ms pin the sending to the full 2000 ms wait.
    await jest.advanceTimersByTimeAsync(1999);
    expect(server.requests.length).toBe(before);
    await jest.advanceTimersByTimeAsync(1);
    const sent = server.requests.slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].body.query).toMatch(/^query me/);
    for (const field of ['currency', 'inventory', 'contracts', 'gachas', 'gachaOptions'])
      expect(sent[0].body.query).toContain(`${field} {`);
  });

  it('does nothing at an idle firing', async () => {
    const { confirms, server, turn } = setup([bannerRecord('main')]);
    const before = server.requests.length;
    await turn();
    expect(confirms).toEqual([]);
    expect(server.requests.length).toBe(before);
  });

  it.each([false, true])(
    'asks once for a banner listed past its window, also when the refresh fails (%s)',
    async (failRefresh) => {
      const ended = custom('a', { liveFrom: iso(NOW - 2 * DAY), liveUntil: iso(NOW - DAY) });
      const { confirms, turn, player } = setup([ended], failRefresh);
      await turn();
      // Lets the refresh reach its query. The cut-off is set just before sending, so it holds
      // whether the reply succeeds or fails.
      await jest.advanceTimersByTimeAsync(2000);
      expect(confirms).toHaveLength(1);
      // The boundary now lies before the cut-off and is skipped, which leaves the 1000 ms idle
      // wait; without the cut-off, each turn would wait 200 ms and ask again.
      for (let i = 0; i < 5; i += 1) expect(await turn()).toBe(1000);
      expect(confirms).toHaveLength(1);

      // A boundary that comes later still gets its dialog.
      player.merge({
        gachas: [ended, custom('b', { liveFrom: iso(Date.now() + 5000), liveUntil: iso(Date.now() + DAY) })],
      });
      // The new opening lies after the cut-off, so it counts: its full 5000 ms are armed and the
      // second dialog follows.
      expect(await turn()).toBe(5000);
      expect(confirms).toHaveLength(2);
    },
  );
});
