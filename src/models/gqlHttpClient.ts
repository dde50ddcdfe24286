// The GraphQL client of the root store's environment: one HTTP POST per operation with a JSON body of
// `query` and `variables`, carrying headers that the root store sets as the session changes.
import type { GraphQLClient } from 'graphql-request';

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
  // The GraphQL library loads with the first request, not with the app's start.
  private client: Promise<GraphQLClient> | undefined;
  private readonly fetchFunction: FetchFunction | undefined;

  /** `endpoint` must be absolute: `<apiRoot>/api/gql`. */
  constructor(
    readonly endpoint: string,
    options: GqlHttpClientOptions = {},
  ) {
    this.current = { ...options.headers };
    this.fetchFunction = options.fetch;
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
    return client.request<T>(query, variables);
  }
}

export function createGqlHttpClient(endpoint: string, options?: GqlHttpClientOptions): GqlHttpClient {
  return new GqlHttpClient(endpoint, options);
}
