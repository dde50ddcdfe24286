import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';

// The preview's answer is not used; a failure to open it leaves the embed as it was.
export function previewFailed(error: unknown): void {
  logError('[markdown] ', `The preview could not be opened: ${describeFailure(error)}`);
}
