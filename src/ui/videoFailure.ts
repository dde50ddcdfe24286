// A clip that fails is the player's loss of a picture, not of the screen: it is logged and reported, and
// the screen goes on without it.
import { describeFailure } from '../core/errors';
import { logError } from '../core/log';
import { crashReporter } from '../platform/crashReporter';

export function reportVideoFailure(error: unknown, what = 'The clip', subsystem = 'video'): void {
  logError('[video] ', `${what} could not be played: ${describeFailure(error)}`);
  crashReporter.captureException(error instanceof Error ? error : new Error(describeFailure(error)), {
    tags: { subsystem },
  });
}
