// The body of the "Error" dialog of the title screens: the server's messages run together, or the
// failure as JSON text, with every known secret taken out.
import { instanceOfClientError } from '../../core/errors';
import { redactedJson, serverCallMessages } from '../../core/sessionRedaction';

export function failureText(error: unknown): string {
  if (instanceOfClientError(error)) {
    const messages = serverCallMessages(error);
    return messages.length > 0 ? messages.join('') : 'unknown';
  }
  return redactedJson(error);
}
