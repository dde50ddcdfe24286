// The web video player calls play() on its elements and drops the promise: a pause while the clip is
// still loading (a dialog closed at once) rejects it with an AbortError that nothing handles. Give every
// play() promise a handler, keeping the promise returned so callers that await it see the same result.
import { log } from '../core/log';

let installed = false;

export function guardMediaPlay(): void {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function guardedPlay(this: HTMLMediaElement) {
    const started = play.call(this);
    started?.catch((error: unknown) => {
      const name = (error as { name?: unknown } | null)?.name;
      log('[media] ', `play() did not start: ${typeof name === 'string' ? name : 'unknown'}`);
    });
    return started;
  };
}
