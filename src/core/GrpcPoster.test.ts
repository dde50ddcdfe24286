/**
 * @jest-environment ./src/test/httpEnvironment.js
 */
import { FixtureControl } from '../../e2e/fixture/control';
import { type FixtureServer, startFixtureServer } from '../../e2e/fixture/server';
import { captureLog } from '../test/captureLog';
import { type GrpcFailure, GrpcPoster } from './GrpcPoster';
import { plenk } from './protocol/messages.generated';

const combo = plenk.combo_server;

let server: FixtureServer;
let control: FixtureControl;
let poster: GrpcPoster;

// Port 0 leaves the choice of a free port to the operating system, so the addresses come from the
// started server.
beforeAll(async () => {
  server = await startFixtureServer({ apiPort: 0, webPort: 0, quiet: true });
  control = new FixtureControl(server.apiUrl);
  poster = new GrpcPoster({ apiRoot: server.apiUrl });
});
afterAll(() => server.close());
// One server and one poster serve the whole file, and tests read just the first recorded request
// of a route, so nothing may be left over from an earlier test.
beforeEach(() => control.reset());

const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');
const headersNeverSent = ['version', 'version-react', 'version-addressables', 'plenk-extra-header'];

const comboRequest = { webServer: { inviteFriendsMp: { sessionName: 'lobby', userIds: ['42'] } } };
const unauthRequest = { webServer: { getAccountToken: { email: 'a@b.c' } } };
const debugRequest = { webServerDebug: { noop: {} } };
const debugUnauthRequest = { matchServerDebug: { forceMmGame: {} } };

type Call = (poster: GrpcPoster, authorization: string, b64: boolean) => Promise<{ response?: string }>;

/**
 * One row feeds both the byte suite and the base64 suite. The expected bytes are encoded here,
 * outside the poster, to compare with what went over the wire.
 */
interface Envelope {
  name: string;
  bin: string;
  b64: string;
  authorized: boolean;
  requestBytes: Uint8Array;
  answerBytes: Uint8Array;
  answerCase: string;
  call: Call;
}

const envelopes: Envelope[] = [
  {
    name: 'makeComboCall',
    bin: '/grpc/bin/combo',
    b64: '/grpc/b64/combo',
    authorized: true,
    requestBytes: combo.ComboRequest.encode(comboRequest),
    answerBytes: combo.ComboResponse.encode({ matchServer: { getFleets: {} } }),
    answerCase: 'matchServer',
    call: (p, auth, b64) => p.makeComboCall(comboRequest, auth, undefined, b64),
  },
  {
    name: 'makeComboUnauthCall',
    bin: '/grpc/bin/unauth/combo',
    b64: '/grpc/b64/unauth/combo',
    authorized: false,
    requestBytes: combo.ComboUnauthRequest.encode(unauthRequest),
    answerBytes: combo.ComboUnauthResponse.encode({ webServer: { getAccountToken: {} } }),
    answerCase: 'webServer',
    // The method has no authorization parameter. The suites still hand a token to this row and
    // expect a request without the header.
    call: (p, _auth, b64) => p.makeComboUnauthCall(unauthRequest, undefined, b64),
  },
  {
    name: 'makeComboDebugCall',
    bin: '/grpc/bin/debug/combo',
    b64: '/grpc/b64/debug/combo',
    authorized: true,
    requestBytes: combo.debug.ComboDebugRequest.encode(debugRequest),
    answerBytes: combo.debug.ComboDebugResponse.encode({ webServerDebug: { noop: {} } }),
    answerCase: 'webServerDebug',
    call: (p, auth, b64) => p.makeComboDebugCall(debugRequest, auth, undefined, b64),
  },
  {
    name: 'makeComboDebugUnauthCall',
    bin: '/grpc/bin/unauth/debug/combo',
    b64: '/grpc/b64/unauth/debug/combo',
    authorized: false,
    requestBytes: combo.debug.ComboDebugUnauthRequest.encode(debugUnauthRequest),
    answerBytes: combo.debug.ComboDebugUnauthResponse.encode({ matchServer: { getServers: {} } }),
    answerCase: 'matchServer',
    call: (p, _auth, b64) => p.makeComboDebugUnauthCall(debugUnauthRequest, undefined, b64),
  },
];

/**
 * Turns a rejection into a value to inspect. Both handlers go to a single `then`, so the error
 * thrown for a successful call rejects the result; a `catch` chained after it would return that
 * error as the reason.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('the call succeeded');
    },
    (reason: unknown) => reason,
  );
}

/**
 * `toEqual` does not compare prototypes, so that needs its own check. `statusText` may be a
 * matcher such as `expect.any(String)` where the text depends on the platform.
 */
function expectFailureRecord(
  reason: unknown,
  expected: GrpcFailure | { status: number; statusText: unknown },
) {
  expect(reason).toEqual(expected);
  // A plain record, not an Error: callers read status and statusText and nothing else.
  expect(Object.getPrototypeOf(reason)).toBe(Object.prototype);
}

describe('byte form', () => {
  it.each(envelopes)(
    '$name posts the encoded envelope to $bin and decodes the answer',
    async ({ bin, authorized, requestBytes, answerBytes, answerCase, call }) => {
      await control.setRouteAnswer(`POST ${bin}`, { base64: base64(answerBytes) });
      const answer = await call(poster, 'Bearer tok-1', false);
      expect(answer.response).toBe(answerCase);

      const [request] = await control.requests({ route: bin });
      expect(request.bodyBase64).toBe(base64(requestBytes));
      expect(request.headers['content-type']).toBe('application/octet-stream');
      // The value goes as the caller gave it: it already carries its scheme word.
      expect(request.headers.authorization).toBe(authorized ? 'Bearer tok-1' : undefined);
      for (const name of headersNeverSent) expect(request.headers[name]).toBeUndefined();
    },
  );

  // All three values are falsy, and `makeRequest` adds the header only for a truthy one. Each sits
  // in its own array because `it.each` spreads a row into arguments.
  it.each([[''], [null], [undefined]])(
    'sends no Authorization header for the authorization %p',
    async (auth) => {
      await poster.makeComboCall(comboRequest, auth);
      const [request] = await control.requests({ route: '/grpc/bin/combo' });
      expect(request.headers).not.toHaveProperty('authorization');
    },
  );

  // No answer is set for the route, so the server's default applies. Zero bytes are a valid
  // protobuf message without fields, which is why this resolves instead of failing.
  it('decodes an empty 200 body to an envelope with no case set', async () => {
    const answer = await poster.makeComboCall(comboRequest, 'Bearer tok-1');
    expect(answer.response).toBeUndefined();
  });

  // 201 and 204 count as successes for `response.ok`, but the byte form accepts 200 alone and
  // rejects them just like 412 or 500.
  it.each([
    [204, 'No Content'],
    [201, 'Created'],
    [412, 'Precondition Failed'],
    [500, 'Internal Server Error'],
  ])('rejects a %i answer with its status and status text', async (status, statusText) => {
    await control.setRouteAnswer('POST /grpc/bin/combo', { status, base64: '' });
    expectFailureRecord(await failureOf(poster.makeComboCall(comboRequest, 'Bearer t')), {
      status,
      statusText,
    });
  });

  it('rejects a dropped connection with a status record', async () => {
    await control.fault({ route: '/grpc/bin/combo', drop: true });
    const reason = await failureOf(poster.makeComboCall(comboRequest, 'Bearer t'));
    // `post` turns the failed fetch into status 0. The text comes from the platform's error, so
    // only its type is checked.
    expectFailureRecord(reason, { status: 0, statusText: expect.any(String) });
  });

  it('passes a decoding failure on as it is', async () => {
    // Field 1 claims five bytes that never come.
    await control.setRouteAnswer('POST /grpc/bin/combo', { base64: base64(new Uint8Array([0x0a, 0x05])) });
    // Decoding runs in `makeProtoCall` after `makeRequest` has resolved, outside the code that
    // builds status records, so the decoder's own Error reaches the caller.
    await expect(poster.makeComboCall(comboRequest, 'Bearer t')).rejects.toBeInstanceOf(Error);
  });

  it('reaches the API root it was given, with the path appended', async () => {
    const bytes = new Uint8Array([0x08, 0x01]);
    await control.setRouteAnswer('POST /grpc/bin/custom', { base64: base64(bytes) });
    // Hand-made coders keep the generated messages out of this test. The encoder ignores the
    // request and yields the bytes 12 00 in hex, which is `EgA=` in base64.
    const answer = await poster.makeProtoCall(
      'ignored',
      () => new Uint8Array([0x12, 0x00]),
      (received) => Array.from(received),
      '/grpc/bin/custom',
    );
    expect(answer).toEqual([0x08, 0x01]);
    const [request] = await control.requests({ route: '/grpc/bin/custom' });
    expect(request.bodyBase64).toBe('EgA=');
  });
});

describe('time limit', () => {
  beforeEach(() => {
    // The clock is under the test's control, but the HTTP exchange is real, and its streams need
    // `nextTick`, `setImmediate` and microtasks to keep running.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Attaches both handlers at once, so a rejection that comes while the clock advances is never
  // unhandled, and `settled` can be read without awaiting the promise.
  function watch(promise: Promise<unknown>) {
    const state: { settled: boolean; reason?: unknown } = { settled: false };
    promise.then(
      () => (state.settled = true),
      (reason: unknown) => Object.assign(state, { settled: true, reason }),
    );
    return state;
  }

  it.each([
    ['the default 20 s', undefined, 20000],
    ['a limit the caller gives', 5000, 5000],
  ])('rejects with 408 "timeout" after %s', async (_name, timeout, limit) => {
    await control.hold({ route: '/grpc/bin/combo' });
    const call = watch(poster.makeComboCall(comboRequest, 'Bearer t', timeout));
    // The limit starts with the call itself, but the fake clock stands still during this wait. The
    // default run is therefore pending at 19999 ms and rejects at 20000.
    await control.waitForRequests({ route: '/grpc/bin/combo' });

    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(call.settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(call.settled).toBe(true);
    // The abort also fails the fetch, with status 0, but that has to pass through the awaits in
    // `post` and `exchange`. The limit rejects in the same timer callback as the abort, so 408
    // wins the race.
    expectFailureRecord(call.reason, { status: 408, statusText: 'timeout' });
  });

  it('keeps the answer that arrives in time and never fires the limit afterwards', async () => {
    await control.hold({ route: '/grpc/bin/combo' });
    const call = poster.makeComboCall(comboRequest, 'Bearer t');
    await control.waitForRequests({ route: '/grpc/bin/combo' });
    await jest.advanceTimersByTimeAsync(19000);
    await control.release();
    await expect(call).resolves.toBeDefined();
    // `makeRequest` clears its timer in `finally`, before the returned promise settles, so no
    // further wait is needed; a timer left over would count here.
    expect(jest.getTimerCount()).toBe(0);
  });

  // `makeProtoCallB64` ignores its timeout and passes no abort signal: the call is given 1000 ms
  // and is still pending after 60000.
  it('sets no limit on the base64 form', async () => {
    await control.hold({ route: '/grpc/b64/combo' });
    const promise = poster.makeComboCall(comboRequest, 't', 1000, true);
    const call = watch(promise);
    await control.waitForRequests({ route: '/grpc/b64/combo' });
    await jest.advanceTimersByTimeAsync(60000);
    expect(call.settled).toBe(false);
    await control.release();
    await expect(promise).resolves.toBeDefined();
  });
});

describe('base64 form', () => {
  it.each(envelopes)(
    '$name posts {payload} as JSON to $b64 and decodes the answer payload',
    async ({ b64, authorized, requestBytes, answerBytes, answerCase, call }) => {
      await control.setRouteAnswer(`POST ${b64}`, { json: { payload: base64(answerBytes) } });
      // The bare token, unlike in the byte form: `makeProtoCallB64` puts the scheme word in front,
      // so `tok-1` arrives as `Bearer tok-1`.
      const answer = await call(poster, 'tok-1', true);
      expect(answer.response).toBe(answerCase);

      const [request] = await control.requests({ route: b64 });
      expect(request.json).toEqual({ payload: base64(requestBytes) });
      expect(request.headers['content-type']).toBe('application/json');
      expect(request.headers.authorization).toBe(authorized ? 'Bearer tok-1' : undefined);
      for (const name of headersNeverSent) expect(request.headers[name]).toBeUndefined();
    },
  );

  it('sends no Authorization header for an empty authorization', async () => {
    await poster.makeComboCall(comboRequest, '', undefined, true);
    const [request] = await control.requests({ route: '/grpc/b64/combo' });
    expect(request.headers).not.toHaveProperty('authorization');
  });

  // `payloadOf` falls back to an empty string when the field is missing, so both rows decode zero
  // bytes.
  it.each([
    ['an empty payload', { payload: '' }],
    ['a payload left out', {}],
  ])('decodes %s to an envelope with no case set', async (_name, json) => {
    await control.setRouteAnswer('POST /grpc/b64/combo', { json });
    const answer = await poster.makeComboCall(comboRequest, 't', undefined, true);
    expect(answer.response).toBeUndefined();
  });

  it('accepts any 2xx status and rejects others with a status record', async () => {
    const payload = base64(combo.ComboResponse.encode({ webServer: { noop: {} } }));
    // 202 passes because this form checks `response.ok`, which covers 200 to 299. The 404 carries
    // the same valid payload, yet is rejected: the status is checked before the body is read.
    await control.queueRouteAnswers('POST /grpc/b64/combo', [
      { status: 202, json: { payload } },
      { status: 404, json: { payload } },
    ]);
    await expect(poster.makeComboCall(comboRequest, 't', undefined, true)).resolves.toMatchObject({
      response: 'webServer',
    });
    expectFailureRecord(await failureOf(poster.makeComboCall(comboRequest, 't', undefined, true)), {
      status: 404,
      statusText: 'Not Found',
    });
  });

  // Each row fails at a different step: `fromBase64`, `response.json()`, then `payloadOf`. `AAAA`
  // parses as JSON, but to a bare string. None of these failures becomes a status record.
  it.each([
    ['a payload that is not base64', { json: { payload: 'not base64!' } }, /not valid base64/],
    ['an answer that is not JSON', { text: 'oops' }, /JSON/],
    ['an answer that is not an object', { json: 'AAAA' }, /not a JSON object/],
  ])('passes on the failure for %s', async (_name, answer, message) => {
    await control.setRouteAnswer('POST /grpc/b64/combo', answer);
    await expect(poster.makeComboCall(comboRequest, 't', undefined, true)).rejects.toThrow(message);
  });
});

it('logs nothing for its calls, neither the authorization nor a payload', async () => {
  // Capturing starts before the first call and spans both forms and a failed call. The `finally`
  // gives logging back even when a call rejects unexpectedly.
  const captured = captureLog();
  try {
    await poster.makeComboCall(comboRequest, 'Bearer secret-token');
    await poster.makeComboCall(comboRequest, 'secret-token', undefined, true);
    await control.fault({ route: '/grpc/bin/combo', status: 500 });
    await failureOf(poster.makeComboCall(comboRequest, 'Bearer secret-token'));
  } finally {
    captured.restore();
  }
  expect(captured.lines).toEqual([]);
});
