// A fetch function for the GraphQL client that records each request and answers from a script,
// so that store operations can be tested without a server.
import { GqlHttpClient } from '../models/gqlHttpClient';

export interface RecordedGqlRequest {
  url: string;
  headers: Record<string, string>;
  /** The parsed JSON body: `query`, `variables` (absent when none were sent), `operationName`. */
  body: { query: string; variables?: Record<string, unknown>; operationName?: string };
}

export type GqlReply = { data?: unknown; errors?: { message: string }[]; status?: number } | Error;

export interface FakeGqlServer {
  fetch: typeof fetch;
  requests: RecordedGqlRequest[];
  /** Answers every later request with this (by default `{ data: {} }`); a promise holds the answer. */
  reply(answer: GqlReply | ((request: RecordedGqlRequest) => GqlReply | Promise<GqlReply>)): void;
  /** A client on this fake, as the app would make it. */
  client(headers?: Record<string, string>): GqlHttpClient;
}

export function fakeGqlServer(): FakeGqlServer {
  const requests: RecordedGqlRequest[] = [];
  let answer: GqlReply | ((request: RecordedGqlRequest) => GqlReply | Promise<GqlReply>) = { data: {} };
  const fakeFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const headers: Record<string, string> = {};
    new Headers(init?.headers).forEach((value, key) => {
      headers[key] = value;
    });
    const request: RecordedGqlRequest = {
      url: String(input),
      headers,
      body: JSON.parse(String(init?.body)),
    };
    requests.push(request);
    const produced = typeof answer === 'function' ? answer(request) : answer;
    const reply = produced instanceof Promise ? await produced : produced;
    if (reply instanceof Error) throw reply;
    const { status = 200, ...json } = reply;
    return new Response(JSON.stringify(json), { status, headers: { 'content-type': 'application/json' } });
  };
  return {
    fetch: fakeFetch as typeof fetch,
    requests,
    reply: (next) => {
      answer = next;
    },
    client: (headers) =>
      new GqlHttpClient('http://127.0.0.1:9/api/gql', { headers, fetch: fakeFetch as typeof fetch }),
  };
}
