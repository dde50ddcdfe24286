/*
 * Checks how a request handle moves through loading, data and error. The handle sends its first
 * request as it is constructed, so each test prepares its answers beforehand, and each `refetch`
 * takes the next one. Deferred promises let a test decide when, and in which order, the answers
 * arrive.
 */
import { Query } from './Query';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The promise constructor runs this callback at once, so both functions are assigned before
  // `deferred` returns them.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the request handle', () => {
  it('is loading at once, then holds the data, and can be awaited itself or through promise', async () => {
    const answer = deferred<{ me: string }>();
    const query = new Query(() => answer.promise);
    expect([query.loading, query.data, query.error]).toEqual([true, undefined, undefined]);
    answer.resolve({ me: 'p1' });
    await expect(query).resolves.toEqual({ me: 'p1' });
    await expect(query.promise).resolves.toEqual({ me: 'p1' });
    expect([query.loading, query.data]).toEqual([false, { me: 'p1' }]);
  });

  it('keeps the last data through a failed refetch, and clears the error on the next success', async () => {
    // Consumed in order: construction takes 1, the first refetch the error, the second refetch 3.
    const answers = [{ n: 1 }, new Error('offline'), { n: 3 }];
    const query = new Query(async () => {
      const next = answers.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    await query;
    await expect(query.refetch()).rejects.toThrow('offline');
    expect([query.data, (query.error as Error).message, query.loading]).toEqual([{ n: 1 }, 'offline', false]);
    await expect(query.refetch()).resolves.toEqual({ n: 3 });
    expect([query.data, query.error]).toEqual([{ n: 3 }, undefined]);
  });

  it('lets a newer request win over an older one that answers late', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    const sends = [first, second];
    // Construction takes `first` as call 1 and the refetch takes `second` as call 2, so the late
    // answer of call 1 no longer matches the latest number and leaves the state alone.
    const query = new Query(() => sends.shift()!.promise);
    const refetched = query.refetch();
    second.resolve('new');
    await refetched;
    first.resolve('old');
    // Lets the handler of the late answer run before the data is checked.
    await Promise.resolve();
    expect(query.data).toBe('new');
  });

  it('leaves no unhandled rejection when nobody waits for a failure', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const query = new Query(() => Promise.reject(new Error('not awaited')));
      // Node reports unhandled rejections once the microtasks are drained, so a single awaited
      // promise would be too early to notice one.
      await new Promise((resolve) => setImmediate(resolve));
      expect((query.error as Error).message).toBe('not awaited');
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('turns a send that throws into a rejected wait', async () => {
    // The throw happens while the handle is being constructed, yet construction must succeed and
    // the failure surface through `promise`.
    const query = new Query<never>(() => {
      throw new Error('bad selection');
    });
    await expect(query.promise).rejects.toThrow('bad selection');
  });
});
