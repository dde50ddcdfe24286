// The body of the "Error" dialog of the title screens: the server's messages run together, or the
// failure as JSON text, with every known secret taken out.
import { instanceOfClientError } from '../../core/errors';
import { redactedJson, redactText } from '../../core/sessionRedaction';

export function failureText(error: unknown): string {
  if (instanceOfClientError(error)) {
    const errors = error.response?.errors;
    const messages = Array.isArray(errors) ? errors.map((entry) => String(entry?.message ?? '')) : [];
    return messages.length > 0 ? redactText(messages.join('')) : 'unknown';
  }
  return redactedJson(error);
}
