// The crash reporter and analytics ports redact what their callers hand them before the implementation
// (the stand-in here, a real service later) gets it.
import { rememberSecret } from '../core/log/redaction';
import { failedServerCall, sentPassword } from '../test/failedServerCall';
import { analytics } from './analytics';
import { analyticsImpl, type LoggingAnalytics } from './analytics.impl';
import { crashReporter } from './crashReporter';
import { crashReporterImpl, type LoggingCrashReporter } from './crashReporter.impl';

const TOKEN = 'Bearer ey-port-secret-77';
/**
 * The port and this test share one implementation object, so its record shows exactly what the
 * port handed on. The casts are needed to reach `record`.
 */
const crashRecord = (crashReporterImpl as LoggingCrashReporter).record;
const analyticsRecord = (analyticsImpl as LoggingAnalytics).record;

// Runs ahead of the tests, so the token is already registered when they send it through the ports.
beforeAll(() => rememberSecret(TOKEN));

const everything = () => JSON.stringify([...crashRecord.entries, ...analyticsRecord.entries], jsonErrors);
/**
 * `JSON.stringify` writes an Error as `{}`, because message and stack are not enumerable. Spelling
 * them out lets the search below find a secret left in either one.
 */
function jsonErrors(_key: string, value: unknown) {
  return value instanceof Error ? { name: value.name, message: value.message, stack: value.stack } : value;
}

describe('the crash reporter port', () => {
  it('hands on errors, messages, tags and context with every secret blanked', () => {
    // The secrets travel in several shapes: inside the error's message, as a tag value, in JSON
    // held as text and in a nested object. The guest credential is not the token registered above,
    // yet it must be blanked as well.
    crashReporter.captureException(failedServerCall(`cannot bind ${TOKEN}`), {
      tags: { subsystem: 'video', token: TOKEN },
      extra: { error: `{"authorization":"${TOKEN}"}`, request: { authorization: 'Guest abc-def' } },
    });
    crashReporter.captureException(new Error(`refused ${TOKEN}`));
    crashReporter.captureMessage(`stack of main nav under ${TOKEN}`);
    crashReporter.setTag('session', TOKEN);

    const text = everything();
    // Looks for the token's bare part too, since blanking that broke up only the full "Bearer ..."
    // text would still pass a search for the whole.
    for (const secret of [TOKEN, 'ey-port-secret-77', sentPassword, 'abc-def'])
      expect(text).not.toContain(secret);
    // The record outlives a single test, so only the last four entries, in call order, belong to
    // the calls above.
    const [serverCall, plain, message, tag] = crashRecord.entries.slice(-4);
    expect(serverCall).toMatchObject({
      op: 'captureException',
      error: { message: 'cannot bind [redacted]' },
      context: {
        tags: { subsystem: 'video', token: '[redacted]' },
        extra: { error: '{"authorization":"[redacted]"}', request: { authorization: '[redacted]' } },
      },
    });
    expect(plain).toMatchObject({ error: { message: 'refused [redacted]' } });
    expect(message).toEqual({ op: 'captureMessage', text: 'stack of main nav under [redacted]' });
    expect(tag).toEqual({ op: 'setTag', key: 'session', value: '[redacted]' });
  });
});

describe('the analytics port', () => {
  it('hands on event and user properties with every secret blanked, other values as they are', () => {
    analytics.logEvent('MENU_LOGOUT');
    analytics.logEvent('UNITY_EVENT', { detail: `sent ${TOKEN}`, count: 3, done: true });
    analytics.setUserProperties({ name: 'Penny', note: TOKEN });

    // The number and the boolean must come through with their types unchanged, and an event
    // without properties must not gain any.
    expect(analyticsRecord.entries.slice(-3)).toEqual([
      { op: 'logEvent', name: 'MENU_LOGOUT', properties: undefined },
      {
        op: 'logEvent',
        name: 'UNITY_EVENT',
        properties: { detail: 'sent [redacted]', count: 3, done: true },
      },
      { op: 'setUserProperties', properties: { name: 'Penny', note: '[redacted]' } },
    ]);
  });
});
