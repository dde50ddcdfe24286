// The GraphQL client of the root store's environment: one HTTP POST per operation with a JSON body of
// `query` and `variables`, carrying headers that the root store sets as the session changes.
import type { GraphQLClient } from 'graphql-request';

import { defaultRequestTimeLimitMs } from '../core/requestTimeLimit';
import type { GqlRequester } from './runtime/storeBase';

export type FetchFunction = typeof fetch;

export interface GqlHttpClientOptions {
  headers?: Record<string, string>;
  /** Replaces the platform's fetch (tests pass their own). */
  fetch?: FetchFunction;
  /** How long a call may take, its whole answer included (`Config.requestTimeLimitMs`). */
  timeLimitMs?: number;
}

// The platform's own message for a request that reached no server. Browsers and Node word it
// differently ("Failed to fetch", "fetch failed"); the error classifier knows only this one.
export const networkFailureMessage = 'Network request failed';

/**
 * Runs a request that must be over within `ms`: past it the request is aborted and fails as a
 * dropped connection, so that the caller's own network road (a Retry, a toast) runs. A connection
 * that dies without a word would otherwise hold its caller, and the loading overlay, for ever.
 */
export function withTimeLimit<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new TypeError(networkFailureMessage, { cause: new Error(`no answer within ${ms} ms`) }));
    }, ms);
  });
  let running: Promise<T>;
  try {
    running = run(controller.signal);
  } catch (error) {
    running = Promise.reject(error);
  }
  return Promise.race([running, limit]).finally(() => clearTimeout(timer));
}

export class GqlHttpClient implements GqlRequester {
  private current: Record<string, string>;
  // The GraphQL library loads with the first request, not with the app's start.
  private client: Promise<GraphQLClient> | undefined;
  private readonly fetchFunction: FetchFunction | undefined;
  private readonly timeLimitMs: number;

  /** `endpoint` must be absolute: `<apiRoot>/api/gql`. */
  constructor(
    readonly endpoint: string,
    options: GqlHttpClientOptions = {},
  ) {
    this.current = { ...options.headers };
    this.fetchFunction = options.fetch;
    this.timeLimitMs = options.timeLimitMs ?? defaultRequestTimeLimitMs;
  }

  private loadClient(): Promise<GraphQLClient> {
    this.client ??= import('graphql-request').then(
      ({ GraphQLClient }) =>
        new GraphQLClient(this.endpoint, {
          headers: () => this.current,
          fetch: (input: RequestInfo | URL, init?: RequestInit) =>
            (this.fetchFunction ?? globalThis.fetch)(input, init).catch((error: unknown) => {
              if (error instanceof Error && error.name === 'AbortError') throw error;
              throw new TypeError(networkFailureMessage, { cause: error });
            }),
        }),
      (error: unknown) => {
        // A failed download is tried again with the next request.
        this.client = undefined;
        throw error;
      },
    );
    return this.client;
  }

  /** A copy of the headers that the next request sends. */
  get headers(): Record<string, string> {
    return { ...this.current };
  }

  setHeader(name: string, value: string): this {
    this.current = { ...this.current, [name]: value };
    return this;
  }

  /** Replaces every header. */
  setHeaders(headers: Record<string, string>): this {
    this.current = { ...headers };
    return this;
  }

  async request<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
    const client = await this.loadClient();
    return withTimeLimit(this.timeLimitMs, (signal) =>
      client.request<T>({ document: query, variables, signal }),
    );
  }
}

export function createGqlHttpClient(endpoint: string, options?: GqlHttpClientOptions): GqlHttpClient {
  return new GqlHttpClient(endpoint, options);
}
