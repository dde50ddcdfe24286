/*
 * Checks what the GraphQL client sends and how it reports a call that gets no usable answer. The
 * first test reads the requests recorded by a fake server, while the others pass their own `fetch`
 * to play a failing or silent connection. The time limit suite runs on fake timers, so its 30
 * seconds pass at once.
 */
import { fakeGqlServer } from '../test/gqlFetch';
import { getErrorType } from '../core/errors';
import { GqlHttpClient, networkFailureMessage } from './gqlHttpClient';

describe('gqlHttpClient', () => {
  it('sends one POST with query and variables, and the headers as set one by one or replaced', async () => {
    const server = fakeGqlServer();
    const client = server.client({ version: '1.2.3', 'version-addressables': '1.4.0,1.5.0' });
    client.setHeader('authorization', 'Guest abc').setHeader('version', '1.2.4');
    await client.request('query me { me { __typename id } }', { a: 1 });
    // Replaces the whole set rather than adding to it, so the second request carries no `version`.
    client.setHeaders({ authorization: 'Bearer xyz' });
    await client.request('query me { me { __typename id } }');

    const [first, second] = server.requests;
    expect(first.url).toBe('http://127.0.0.1:9/api/gql');
    expect(first.headers).toMatchObject({
      authorization: 'Guest abc',
      version: '1.2.4',
      'version-addressables': '1.4.0,1.5.0',
      'content-type': 'application/json',
    });
    expect(first.body).toMatchObject({ query: 'query me { me { __typename id } }', variables: { a: 1 } });
    expect(second.headers.authorization).toBe('Bearer xyz');
    expect(second.headers.version).toBeUndefined();
    expect(client.headers).toEqual({ authorization: 'Bearer xyz' });
  });

  it('reports a request that reached no server as the platform network failure', async () => {
    const client = new GqlHttpClient('http://127.0.0.1:9/api/gql', {
      // One browser's wording of the failure. The client has to swap it for the platform's
      // message, whatever the original text was.
      fetch: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    const failure = await client
      .request('query me { me { __typename id } }')
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(TypeError);
    expect((failure as Error).message).toBe(networkFailureMessage);
    // Pins the literal text, because the error classifier recognises this wording only.
    expect(networkFailureMessage).toBe('Network request failed');
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A connection that dies without a word: no answer, or headers and then a body that never ends.
  const silent: [string, (signal: AbortSignal) => Promise<Response>][] = [
    [
      'no answer at all',
      (signal) =>
        new Promise<Response>((_resolve, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    ],
    [
      'headers, then a body that never ends',
      async () =>
        ({
          ok: true,
          status: 200,
          headers: new Headers({ 'content-type': 'application/json' }),
          // These promises ignore the abort signal and never settle, so only the client's own
          // timer can end the call.
          text: () => new Promise<string>(() => undefined),
          json: () => new Promise<unknown>(() => undefined),
        }) as unknown as Response,
    ],
  ];

  it.each(silent)(
    '%s: the call fails as a dropped connection once the limit has passed',
    async (_case, answer) => {
      let signal: AbortSignal | undefined;
      const client = new GqlHttpClient('http://127.0.0.1:9/api/gql', {
        timeLimitMs: 30_000,
        fetch: (_input, init) => {
          signal = init?.signal ?? undefined;
          return answer(init!.signal!);
        },
      });
      let failure: unknown;
      // Not awaited, since the call cannot settle until the clock is moved below.
      client.request('query me { me { __typename id } }').catch((error: unknown) => (failure = error));
      // The async form also lets pending promises run, which the client needs to load its library
      // and start the timer. At 29,999 of 30,000 ms the call must still be open.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      // The timer aborts before it rejects, but the AbortError has further promises to pass
      // through, so the limit's own network failure wins the race.
      expect(getErrorType(failure)).toBe('NetworkError');
      expect(signal?.aborted).toBe(true);
    },
  );
});
