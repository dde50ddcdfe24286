/*
 * Drives `runPaidCall` against a pretend shop to pin when a failed purchase is read again, sent
 * again or left alone. In the shop, `world` is what the server holds and `local` what the app has
 * seen; a send may change the first and still fail before the second follows. Each test sets the
 * next outcome with `will`, runs the purchase, and then compares the numbers of sends and re-reads
 * with both balances. A purchase costs 100 gems of 1000, so 900 means applied once and 800 would
 * mean charged twice.
 */
import { ClientError } from 'graphql-request';

import { captureLog, type CapturedLog } from '../test/captureLog';
import { runPaidCall } from './paidCalls';
import { SessionEndedError } from './sessionEnded';

const answered = (status: number, message?: string) =>
  new ClientError(
    { status, ...(message ? { errors: [{ message }] } : {}) } as ConstructorParameters<typeof ClientError>[0],
    { query: 'mutation shopBuy { shopBuy { __typename } }' },
  );

/**
 * Single shared instances, so the tests can check with `toBe` that the caller gets the very error
 * that was thrown, not a wrapped one.
 */
const failures = {
  dropped: new TypeError('Network request failed'),
  notMergeable: new Error('The answer cannot be merged'),
  serverError: answered(500),
  refused: answered(200, 'The shop item is sold out.'),
  notFound: answered(404),
  ended: new SessionEndedError('shopBuy'),
};
type Failure = keyof typeof failures;

// A purchase that a world of one balance may apply and still fail to answer.
function purchase(store: { meId: string }) {
  const world = { gems: 1000, sold: 0 };
  const local = { gems: 1000 };
  const sent: string[] = [];
  // Stays in force until `will` is called again; it is not used up by a run.
  let next: { applies: boolean; failure?: Failure } = { applies: true };
  let rereadFails = false;
  const rereads: number[] = [];
  const run = () =>
    runPaidCall(store, {
      key: 'shopBuy:pot',
      before: () => ({ sold: world.sold }),
      send: async () => {
        sent.push('shopBuy');
        // The world changes before the failure is thrown, and `local` only after it. With
        // `applies` true and a failure this leaves 900 gems in the world and 1000 in the app, the
        // state a lost answer causes.
        if (next.applies) {
          world.gems -= 100;
          world.sold += 1;
        }
        if (next.failure) throw failures[next.failure];
        local.gems = world.gems;
        return 'bought';
      },
      reread: async () => {
        // Recorded before the possible failure, so `rereads` counts attempts, failed ones
        // included.
        rereads.push(world.gems);
        if (rereadFails) throw new TypeError('Network request failed');
        local.gems = world.gems;
      },
      applied: (before) => world.sold > before.sold,
    });
  return {
    world,
    local,
    sent,
    rereads,
    run,
    will: (applies: boolean, failure?: Failure) => (next = { applies, failure }),
    rereadFails: (fails: boolean) => (rereadFails = fails),
  };
}

let logged: CapturedLog;
beforeEach(() => {
  logged = captureLog();
});
afterEach(() => logged.restore());

describe('a paid call retried after its outcome was left open', () => {
  it('sends nothing when the re-read shows the lost try applied, and goes on from the fresh records', async () => {
    const shop = purchase({ meId: 'p1' });
    shop.will(true, 'dropped');
    await expect(shop.run()).rejects.toBe(failures.dropped);
    // A dropped connection does not trigger a re-read at once; that is left to the next run.
    expect(shop.rereads).toEqual([]);
    shop.will(true);
    await expect(shop.run()).resolves.toEqual({ sent: false, before: { sold: 0 } });
    expect(shop.sent).toHaveLength(1);
    expect(shop.world.gems).toBe(900);
    expect(shop.local.gems).toBe(900);
    expect(logged.lines).toContain('[paid] shopBuy:pot: the last try had been applied; not sent again');
  });

  it('sends it again when the re-read shows nothing applied; a failed re-read keeps it open', async () => {
    const shop = purchase({ meId: 'p1' });
    shop.will(false, 'dropped');
    await expect(shop.run()).rejects.toBe(failures.dropped);
    shop.rereadFails(true);
    await expect(shop.run()).rejects.toThrow('Network request failed');
    expect(shop.sent).toHaveLength(1);
    shop.rereadFails(false);
    shop.will(true);
    await expect(shop.run()).resolves.toEqual({ sent: true, answer: 'bought' });
    expect(shop.sent).toHaveLength(2);
    expect(shop.world.gems).toBe(900);
  });

  it.each<[Failure, number]>([
    ['notMergeable', 1],
    ['serverError', 1],
    ['refused', 0],
    ['notFound', 0],
    ['ended', 0],
  ])(
    'after a failure "%s" fetches the records %i time(s) at once; the next press is a new purchase',
    async (failure, refetches) => {
      const shop = purchase({ meId: 'p1' });
      shop.will(refetches > 0, failure);
      await expect(shop.run()).rejects.toBe(failures[failure]);
      expect(shop.rereads).toHaveLength(refetches);
      expect(shop.local.gems).toBe(refetches > 0 ? 900 : 1000);
      shop.will(true);
      await expect(shop.run()).resolves.toEqual({ sent: true, answer: 'bought' });
      // The count has not grown: either the refetch closed the call or the failure never opened
      // it, so the second run goes straight to sending.
      expect(shop.rereads).toHaveLength(refetches);
    },
  );

  it('leaves the re-read to the next press when the fetch after an unreadable answer fails', async () => {
    const shop = purchase({ meId: 'p1' });
    shop.rereadFails(true);
    shop.will(true, 'notMergeable');
    await expect(shop.run()).rejects.toBe(failures.notMergeable);
    shop.rereadFails(false);
    // The outcome is still set to fail, so this run can resolve only because nothing is sent.
    await expect(shop.run()).resolves.toEqual({ sent: false, before: { sold: 0 } });
    expect(shop.sent).toHaveLength(1);
  });

  it("never takes one player's open call for another's on the same store", async () => {
    const store = { meId: 'p1' };
    const shop = purchase(store);
    shop.will(true, 'dropped');
    await expect(shop.run()).rejects.toBe(failures.dropped);
    // The key of an open call starts with the player's id, so p2 finds none of its own and buys
    // without a re-read, while the entry of p1 stays open.
    store.meId = 'p2';
    shop.will(true);
    await expect(shop.run()).resolves.toEqual({ sent: true, answer: 'bought' });
    expect(shop.rereads).toEqual([]);
  });
});
