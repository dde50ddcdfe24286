// The account requests: plain JSON over HTTP under the API root, beside the GraphQL endpoint.
import { deviceInfo } from '../../platform/deviceInfo';
import { Config } from '../Config';
import { networkFailureMessage, withTimeLimit } from '../../models/gqlHttpClient';

export interface AccountAnswer {
  token_type?: unknown;
  access_token?: unknown;
}

export interface AccountRequest {
  method: 'POST' | 'DELETE';
  path: '/api/log_in' | '/api/register' | '/api/update' | '/api/log_out';
  body?: unknown;
  /** The current authorization value, for the requests made on behalf of a signed-in player. */
  authorization?: string | null;
}

// Statuses whose answer may carry no body.
const bodiless = new Set([101, 204, 205, 304]);

/**
 * Sends one account request; a request that reaches no server, or whose whole answer has not come
 * within the time limit, fails with the platform's network failure. The answer is read whole here,
 * inside the limit, so the caller's reading of it cannot hang.
 */
export function sendAccountRequest(apiRoot: string, request: AccountRequest): Promise<Response> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...Config.extraHeader };
  if (request.authorization) headers.Authorization = request.authorization;
  return withTimeLimit(Config.requestTimeLimitMs, async (signal) => {
    try {
      const response = await fetch(`${apiRoot}${request.path}`, {
        method: request.method,
        headers,
        signal,
        ...(request.body === undefined ? {} : { body: JSON.stringify(request.body) }),
      });
      const text = await response.text();
      return new Response(bodiless.has(response.status) ? null : text, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError' && !signal.aborted) throw error;
      throw new TypeError(networkFailureMessage, { cause: error });
    }
  });
}

/** The device field of the sign-in, registration and password bodies. */
export function deviceField(): string {
  return deviceInfo.name();
}

/**
 * The authorization value of an account answer: the token type with its first letter raised and the
 * rest lowered, a blank, the access token. An answer without both fails, rather than install a broken value.
 */
export function accountAuthorization(answer: AccountAnswer): string {
  const { token_type: type, access_token: token } = answer ?? {};
  if (typeof type !== 'string' || type === '' || typeof token !== 'string' || token === '')
    throw new Error('The account answer holds no token');
  return `${type.charAt(0).toUpperCase()}${type.slice(1).toLowerCase()} ${token}`;
}
