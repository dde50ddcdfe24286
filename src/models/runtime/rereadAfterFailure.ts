// An edit shown at once goes back to the server's last confirmed value when it fails. A failure that
// came with an answer the app could not take (not JSON, not mergeable, a server error) may come from an
// edit the server did make, and the confirmed value is then an old one: the record is read again, so
// that the screen shows what the server holds.
import { logError } from '../../core/log';
import { needsRefetch } from '../../core/paidCalls';
import { describeFailure } from '../../core/sessionRedaction';

export function rereadAfterFailure(
  sent: PromiseLike<unknown>,
  reread: () => PromiseLike<unknown>,
  what: string,
): void {
  sent
    .then(undefined, (error: unknown) => (needsRefetch(error) ? reread() : undefined))
    .then(undefined, (error: unknown) =>
      logError('[store] ', `reading ${what} again failed: ${describeFailure(error)}`),
    );
}
