// The GraphQL client of the root store's environment: one HTTP POST per operation with a JSON body of
// `query` and `variables`, carrying headers that the root store sets as the session changes.
import { GraphQLClient } from 'graphql-request';

import type { GqlRequester } from './runtime/storeBase';

export type FetchFunction = typeof fetch;

export interface GqlHttpClientOptions {
  headers?: Record<string, string>;
  /** Replaces the platform's fetch (tests pass their own). */
  fetch?: FetchFunction;
}

// The platform's own message for a request that reached no server. Browsers and Node word it
// differently ("Failed to fetch", "fetch failed"); the error classifier knows only this one.
export const networkFailureMessage = 'Network request failed';

export class GqlHttpClient implements GqlRequester {
  private current: Record<string, string>;
  private readonly client: GraphQLClient;

  /** `endpoint` must be absolute: `<apiRoot>/api/gql`. */
  constructor(
    readonly endpoint: string,
    options: GqlHttpClientOptions = {},
  ) {
    this.current = { ...options.headers };
    const fetchFunction = options.fetch;
    this.client = new GraphQLClient(endpoint, {
      headers: () => this.current,
      fetch: (input: RequestInfo | URL, init?: RequestInit) =>
        (fetchFunction ?? globalThis.fetch)(input, init).catch((error: unknown) => {
          if (error instanceof Error && error.name === 'AbortError') throw error;
          throw new TypeError(networkFailureMessage, { cause: error });
        }),
    });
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

  request<T>(query: string, variables?: Record<string, unknown>): Promise<T> {
    return this.client.request<T>(query, variables);
  }
}

export function createGqlHttpClient(endpoint: string, options?: GqlHttpClientOptions): GqlHttpClient {
  return new GqlHttpClient(endpoint, options);
}
