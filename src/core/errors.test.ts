/*
 * Checks how failures are sorted into kinds, and what the central handler shows, reports and
 * returns for them. The toast, crash reporter and store page ports are swapped for recording fakes
 * before the code under test loads. The whole file shares those fakes, so they are reset, and the
 * log is captured anew, before each test. The handler's tests then read the recorded calls beside
 * the returned follow-up.
 */
import { ClientError } from 'graphql-request';

import type { AppStorePageFake } from '../platform/appStorePage.fake';
import { appStorePage } from '../platform/appStorePage';
import type { CrashReporterFake } from '../platform/crashReporter.fake';
import { crashReporter } from '../platform/crashReporter';
import type { ToastsFake } from '../platform/toasts.fake';
import { toasts } from '../platform/toasts';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { centralErrorHandler, getErrorType, instanceOfClientError, versionMismatchText } from './errors';

// Jest hoists these calls above the imports, so `errors.ts` gets the fake too. The factory loads
// the fake itself because no imported name is set yet when it runs.
jest.mock('../platform/toasts', () => ({
  toasts: jest.requireActual('../platform/toasts.fake').createToastsFake(),
}));
jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../platform/appStorePage', () => ({
  appStorePage: jest.requireActual('../platform/appStorePage.fake').createAppStorePageFake(),
}));

const toastFake = toasts as ToastsFake;
const crashFake = crashReporter as CrashReporterFake;
const storePage = appStorePage as AppStorePageFake;

/**
 * Without `messages` the response has no `errors` member at all, which the handler must read as an
 * empty list.
 */
function clientError(status: number, messages?: string[]) {
  return new ClientError(
    {
      status,
      headers: new Headers(),
      ...(messages ? { errors: messages.map((message) => ({ message })) } : {}),
    } as never,
    { query: 'query me { me { id } }', variables: {} },
  );
}

let captured: CapturedLog;
beforeEach(() => {
  toastFake.reset();
  crashFake.reset();
  storePage.reset();
  captured = captureLog();
});
afterEach(() => captured.restore());

describe('getErrorType', () => {
  // The rows also fix the order of the checks: a 404 wins over a guest-token message. Messages are
  // compared whole, so a full stop or another case falls through to GqlError, yet a match may
  // stand anywhere in the list.
  it.each([
    ['false', false, undefined],
    ['undefined', undefined, undefined],
    ['null', null, undefined],
    ['a lost connection', new TypeError('Network request failed'), 'NetworkError'],
    ["the browser's fetch failure", new TypeError('Failed to fetch'), 'NetworkError'],
    ['another type error', new TypeError('x'), 'UnknownError'],
    ['a plain error with the network message', new Error('Network request failed'), 'UnknownError'],
    ['a thrown text', 'boom', 'UnknownError'],
    ['an object with a response only', { response: { status: 404 } }, 'UnknownError'],
    ['404 even with a guest-token message', clientError(404, ['Invalid Guest Token']), 'ServerOffline'],
    ['412', clientError(412, ['Invalid Guest Token']), 'VersionMismatch'],
    ['the guest-token message', clientError(200, ['x', 'Invalid Guest Token']), 'InvalidGuestToken'],
    ['the guest-token message with a full stop', clientError(200, ['Invalid Guest Token.']), 'GqlError'],
    ['the guest-token message in other case', clientError(200, ['invalid guest token']), 'GqlError'],
    ['the bearer-token message', clientError(200, ['Invalid Bearer Token']), 'InvalidBearerToken'],
    [
      'the authentication-token message',
      clientError(200, ['Invalid Authentication Token']),
      'InvalidBearerToken',
    ],
    ['a 500 without errors', clientError(500), 'GqlError'],
    ['a bare record with response and request', { response: {}, request: {} }, 'GqlError'],
  ])('%s', (_name, error, kind) => {
    expect(getErrorType(error)).toBe(kind);
  });

  it('knows a client error by its response and request members only', () => {
    // Presence counts, not value, so undefined members pass. Text is refused before `in` is
    // reached, which would throw on a primitive.
    expect(instanceOfClientError({ response: undefined, request: undefined })).toBe(true);
    expect(instanceOfClientError({ request: {} })).toBe(false);
    expect(instanceOfClientError('response request')).toBe(false);
  });
});

describe('centralErrorHandler', () => {
  // Keeps the order and number of toasts, so comparing the whole list also catches an extra one.
  const shown = () => toastFake.callsTo('show').map(([toast]) => [toast.text1, toast.text2]);

  // Server messages are joined with nothing between them, hence "First.Second."; an answer without
  // errors joins to empty text but still raises a toast.
  it.each([
    [
      'a lost connection',
      new TypeError('Network request failed'),
      ['Action Failed', 'Could not connect to servers'],
      undefined,
    ],
    ['a server that is offline', clientError(404), ['Error', 'Servers are offline'], 'backToStart'],
    ['two server messages', clientError(200, ['First.', 'Second.']), ['Error', 'First.Second.'], undefined],
    ['an answer without errors', clientError(500), ['Error', ''], undefined],
  ])('shows %s and gives its follow-up', (_name, error, toast, follow) => {
    expect(centralErrorHandler(error)).toBe(follow);
    expect(shown()).toEqual([toast]);
    expect(crashFake.calls).toEqual([]);
  });

  it.each([
    ['guest', 'Invalid Guest Token'],
    ['bearer', 'Invalid Bearer Token'],
  ])('asks to drop an invalid %s token and shows nothing', (_name, message) => {
    expect(centralErrorHandler(clientError(200, [message]))).toBe('deleteToken');
    expect(toastFake.calls).toEqual([]);
  });

  it('shows nothing and gives nothing for false', () => {
    expect(centralErrorHandler(false)).toBeUndefined();
    expect(toastFake.calls).toEqual([]);
  });

  // An error's message is not enumerable, so plain JSON of it would be "{}".
  it("logs, reports and shows an unknown error's message, not its empty JSON form", () => {
    expect(centralErrorHandler(new RangeError('Index out of range'))).toBe('backToStart');
    expect(shown()).toEqual([['Unknown Error', 'Index out of range']]);
    const [[reported]] = crashFake.callsTo('captureException');
    // The reporter gets a redacted copy, so the name and message are compared rather than the
    // object itself.
    expect(reported).toMatchObject({ name: 'RangeError', message: 'Index out of range' });
    expect(captured.lines.some((line) => line.startsWith('[errors] Unknown Error'))).toBe(true);
  });

  it('shows a thrown value that is no error as JSON text', () => {
    centralErrorHandler({ code: 7 });
    expect(shown()).toEqual([['Unknown Error', '{"code":7}']]);
  });

  it('without a dialog service gives backToStart for a version mismatch and shows nothing', () => {
    expect(centralErrorHandler(clientError(412))).toBe('backToStart');
    expect(toastFake.calls).toEqual([]);
    expect(storePage.calls).toEqual([]);
  });

  // The dialog's promise stays open until `close` is called, which lets the test look at the time
  // before the player answers.
  it('asks to upgrade without waiting for the player, and opens the store page once the dialog closes', async () => {
    let close!: (answer: boolean) => void;
    const ok = jest.fn(() => new Promise<boolean>((resolve) => (close = resolve)));
    expect(centralErrorHandler(clientError(412), {}, { ok })).toBe('backToStart');
    expect(ok).toHaveBeenCalledWith(versionMismatchText);
    // Gives an opening that did not wait for the dialog a turn to show itself.
    await Promise.resolve();
    expect(storePage.calls).toEqual([]);
    // Even the answer false opens the page, since the handler ignores what the dialog resolves to.
    close(false);
    // `setImmediate` fires after the pending promise callbacks, so the opening has run by then.
    await new Promise(setImmediate);
    expect(storePage.callsTo('open')).toHaveLength(1);
  });

  it("calls the caller's handler first, for client errors only, and still shows the message when it throws", () => {
    const order: string[] = [];
    const errorHandler = jest.fn(() => {
      order.push('handler');
      throw new Error('handler broke');
    });
    // Both callbacks write to one list, which proves the sequence and not just that each ran.
    toastFake.answer('show', () => order.push('toast'));
    const failure = clientError(200, ['Nope']);
    centralErrorHandler(failure, { errorHandler });
    expect(errorHandler).toHaveBeenCalledWith(failure);
    expect(order).toEqual(['handler', 'toast']);
    // A lost connection has no response or request member, so the count stays at one.
    centralErrorHandler(new TypeError('Network request failed'), { errorHandler });
    expect(errorHandler).toHaveBeenCalledTimes(1);
  });
});
