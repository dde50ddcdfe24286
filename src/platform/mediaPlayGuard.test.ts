/*
 * Checks that the web guard handles play() rejections nobody awaits while a caller that does await
 * still sees them. A fake element class whose play() always rejects takes the place of the
 * browser's, and the log lines are collected for counting.
 */
import { setLogSink } from '../core/log';

describe('guardMediaPlay on the web', () => {
  const lines: string[] = [];
  class FakeMediaElement {
    play(): Promise<void> {
      return Promise.reject(
        Object.assign(new Error('interrupted by a call to pause()'), { name: 'AbortError' }),
      );
    }
  }

  let restoreSink: () => void = () => {};
  beforeAll(() => {
    // The guard patches the prototype of this global and does nothing when it is missing, so the
    // fake must be in place before guardMediaPlay runs.
    (globalThis as { HTMLMediaElement?: unknown }).HTMLMediaElement = FakeMediaElement;
    restoreSink = setLogSink((line) => lines.push(line));
  });
  afterAll(() => {
    restoreSink();
    delete (globalThis as { HTMLMediaElement?: unknown }).HTMLMediaElement;
  });

  it('handles a play() rejection nobody awaits, and still hands it to a caller that does', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      const { guardMediaPlay } =
        jest.requireActual<typeof import('./mediaPlayGuard.web')>('./mediaPlayGuard.web');
      guardMediaPlay();
      // The second call must change nothing: a second wrapper would log every rejection twice,
      // giving four lines below instead of two.
      guardMediaPlay();
      const element = new FakeMediaElement();
      // eslint-disable-next-line @typescript-eslint/no-floating-promises -- the player library drops it so
      element.play();
      await expect(element.play()).rejects.toMatchObject({ name: 'AbortError' });
      // Node reports unhandled rejections only once the microtasks have drained, so the check
      // waits for a later turn of the event loop.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).toEqual([]);
      expect(lines.filter((line) => line === '[media] play() did not start: AbortError')).toHaveLength(2);
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
