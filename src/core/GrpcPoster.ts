// Posts protocol envelopes to the game server under /grpc/: as raw bytes (/grpc/bin/) or as base64 text
// in a JSON body (/grpc/b64/). Failed calls reject with a plain {status, statusText} record so that
// callers can log or show them without knowing the transport. It also keeps a user token between runs.
import { keyValueStorage } from '../platform/keyValueStorage';
import { secureStore } from '../platform/secureStore';
import { Config } from './Config';
import { log, logError } from './log';
import { fromBase64, toBase64 } from './protocol/codec';
import { plenk } from './protocol/messages.generated';
import { describeFailure } from './sessionRedaction';

const tag = '[grpc] ';

export const userTokenKey = 'user:token';
export const defaultTimeoutMs = 20000;

export interface GrpcFailure {
  status: number;
  statusText: string;
}

export type Encoder<T> = (message: T) => Uint8Array;
export type Decoder<T> = (bytes: Uint8Array) => T;
export type FetchFunction = typeof fetch;

export interface GrpcPosterOptions {
  /** Replaces the platform's fetch (tests pass their own). */
  fetch?: FetchFunction;
  apiRoot?: string;
}

/** An authorization value: the complete header value, or nothing for none. */
export type Authorization = string | null | undefined;

const routes = {
  combo: { bin: '/grpc/bin/combo', b64: '/grpc/b64/combo' },
  unauth: { bin: '/grpc/bin/unauth/combo', b64: '/grpc/b64/unauth/combo' },
  debug: { bin: '/grpc/bin/debug/combo', b64: '/grpc/b64/debug/combo' },
  debugUnauth: { bin: '/grpc/bin/unauth/debug/combo', b64: '/grpc/b64/unauth/debug/combo' },
} as const;

type Route = (typeof routes)[keyof typeof routes];

function failure(status: number, statusText: string): GrpcFailure {
  return { status, statusText };
}

// A request that got no answer has no status; 0 is what the platform's request object reports then.
function transportFailure(error: unknown): GrpcFailure {
  return failure(0, error instanceof Error ? error.message : String(error));
}

function payloadOf(answer: unknown): string {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
    throw new TypeError('plenk.server.GrpcPost: the answer is not a JSON object');
  return plenk.server.GrpcPost.fromObject(answer as plenk.server.GrpcPostInput).payload ?? '';
}

export class GrpcPoster {
  /** The user token kept between runs; no call reads it. */
  token = '';

  readonly apiRoot: string;
  private readonly fetchFunction?: FetchFunction;

  // Token reads and writes run one after another, so that a save never overtakes the load before it.
  private storage: Promise<void> = Promise.resolve();
  // Whether `token` holds what is stored (or what was set since): a failed load must not erase the entry.
  private tokenKnown = false;
  private tokenSets = 0;

  constructor(options: GrpcPosterOptions = {}) {
    this.apiRoot = options.apiRoot ?? Config.apiRoot;
    this.fetchFunction = options.fetch;
  }

  makeComboCall(
    request: plenk.combo_server.ComboRequest | plenk.combo_server.ComboRequestInput,
    authorization: Authorization,
    timeout = defaultTimeoutMs,
    base64 = false,
  ): Promise<plenk.combo_server.ComboResponse> {
    return this.envelopeCall(
      plenk.combo_server.ComboRequest,
      plenk.combo_server.ComboResponse,
      routes.combo,
      request,
      authorization,
      { timeout, base64 },
    );
  }

  makeComboUnauthCall(
    request: plenk.combo_server.ComboUnauthRequest | plenk.combo_server.ComboUnauthRequestInput,
    timeout = defaultTimeoutMs,
    base64 = false,
  ): Promise<plenk.combo_server.ComboUnauthResponse> {
    return this.envelopeCall(
      plenk.combo_server.ComboUnauthRequest,
      plenk.combo_server.ComboUnauthResponse,
      routes.unauth,
      request,
      '',
      { timeout, base64 },
    );
  }

  makeComboDebugCall(
    request: plenk.combo_server.debug.ComboDebugRequest | plenk.combo_server.debug.ComboDebugRequestInput,
    authorization: Authorization,
    timeout = defaultTimeoutMs,
    base64 = false,
  ): Promise<plenk.combo_server.debug.ComboDebugResponse> {
    return this.envelopeCall(
      plenk.combo_server.debug.ComboDebugRequest,
      plenk.combo_server.debug.ComboDebugResponse,
      routes.debug,
      request,
      authorization,
      { timeout, base64 },
    );
  }

  makeComboDebugUnauthCall(
    request:
      | plenk.combo_server.debug.ComboDebugUnauthRequest
      | plenk.combo_server.debug.ComboDebugUnauthRequestInput,
    timeout = defaultTimeoutMs,
    base64 = false,
  ): Promise<plenk.combo_server.debug.ComboDebugUnauthResponse> {
    return this.envelopeCall(
      plenk.combo_server.debug.ComboDebugUnauthRequest,
      plenk.combo_server.debug.ComboDebugUnauthResponse,
      routes.debugUnauth,
      request,
      '',
      { timeout, base64 },
    );
  }

  /** Posts the encoded request as bytes and decodes the answer's bytes. */
  async makeProtoCall<Req, Res>(
    request: Req,
    encode: Encoder<Req>,
    decode: Decoder<Res>,
    path: string,
    authorization?: Authorization,
    timeout = defaultTimeoutMs,
  ): Promise<Res> {
    const answer = await this.makeRequest(this.apiRoot + path, encode(request), timeout, authorization);
    return decode(answer);
  }

  /** Posts {payload: base64 of the request} as JSON and decodes the answer's payload. Has no time limit. */
  async makeProtoCallB64<Req, Res>(
    request: Req,
    encode: Encoder<Req>,
    decode: Decoder<Res>,
    path: string,
    authorization?: Authorization,
    _timeout = defaultTimeoutMs,
  ): Promise<Res> {
    const body: plenk.server.GrpcPostJson = { payload: toBase64(encode(request)) };
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authorization) headers.Authorization = `Bearer ${authorization}`;
    const response = await this.post(this.apiRoot + path, headers, JSON.stringify(body));
    if (!response.ok) throw failure(response.status, response.statusText);
    const answer: unknown = await response.json();
    return decode(fromBase64('plenk.server.GrpcPost payload', payloadOf(answer)));
  }

  /** One POST of bytes; only status 200 succeeds. A timeout of 0 or less sets no limit. */
  makeRequest(
    url: string,
    body: Uint8Array,
    timeout = defaultTimeoutMs,
    authorization?: Authorization,
  ): Promise<Uint8Array> {
    const headers: Record<string, string> = { 'Content-Type': 'application/octet-stream' };
    if (authorization) headers.Authorization = authorization;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_resolve, reject) => {
      if (timeout > 0)
        timer = setTimeout(() => {
          controller.abort();
          reject(failure(408, 'timeout'));
        }, timeout);
    });
    const exchange = (async () => {
      const response = await this.post(url, headers, body, controller.signal);
      if (response.status !== 200) throw failure(response.status, response.statusText);
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw transportFailure(error);
      }
    })();
    return Promise.race([exchange, expiry]).finally(() => clearTimeout(timer));
  }

  /** Keeps the token and stores it; a failed write is logged, never passed on. */
  setUserToken(token: string): Promise<void> {
    this.token = token;
    this.tokenKnown = true;
    this.tokenSets += 1;
    return this.queueStorage(() => this.writeToken(token));
  }

  /**
   * Forgets the token and deletes its stored copy, after any storage work already asked for; a load
   * still running keeps the token forgotten. Fails when the deletion fails.
   */
  clearUserToken(): Promise<void> {
    this.token = '';
    this.tokenKnown = false;
    this.tokenSets += 1;
    let failed: { error: unknown } | undefined;
    return this.queueStorage(async () => {
      try {
        await secureStore.deleteItem(userTokenKey);
      } catch (error) {
        failed = { error };
      }
    }).then(() => {
      if (failed) throw failed.error;
    });
  }

  /** Mount hook of the provider: loads the token in the background; the returned hook saves it. */
  bridgeEffect(): () => void {
    const failed = (error: unknown) => logError(tag, 'A user token task failed', describeFailure(error));
    this.queueStorage(() => this.loadToken()).catch(failed);
    return () => {
      this.queueStorage(async () => {
        if (this.tokenKnown) await this.writeToken(this.token);
        log(tag, 'GrpcPoster Deinitialized');
      }).catch(failed);
    };
  }

  private envelopeCall<Req, Res>(
    requestType: { encode(value: Req): Uint8Array },
    answerType: { decode(bytes: Uint8Array): Res },
    route: Route,
    request: Req,
    authorization: Authorization,
    { timeout, base64 }: { timeout: number; base64: boolean },
  ): Promise<Res> {
    const encode = (value: Req) => requestType.encode(value);
    const decode = (bytes: Uint8Array) => answerType.decode(bytes);
    return base64
      ? this.makeProtoCallB64(request, encode, decode, route.b64, authorization, timeout)
      : this.makeProtoCall(request, encode, decode, route.bin, authorization, timeout);
  }

  private async post(
    url: string,
    headers: Record<string, string>,
    body: Uint8Array | string,
    signal?: AbortSignal,
  ): Promise<Response> {
    // Called unbound: a browser's fetch refuses any `this` but the window.
    const fetchFunction = this.fetchFunction ?? globalThis.fetch;
    try {
      return await fetchFunction(url, { method: 'POST', headers, body: body as BodyInit, signal });
    } catch (error) {
      throw transportFailure(error);
    }
  }

  private queueStorage(task: () => Promise<void>): Promise<void> {
    // Every task catches its own failures, so the chain never rejects.
    const next = this.storage.then(task);
    this.storage = next;
    return next;
  }

  private async loadToken(): Promise<void> {
    const setsBefore = this.tokenSets;
    let found: string | null = null;
    let loaded = false;
    try {
      found = await secureStore.getItem(userTokenKey);
      if (found === null) {
        // An older build kept the token in plain storage: move it over once.
        found = await keyValueStorage.getItem(userTokenKey);
        if (found !== null) {
          await secureStore.setItem(userTokenKey, found);
          await keyValueStorage.removeItem(userTokenKey);
        }
      }
      loaded = true;
    } catch (error) {
      logError(tag, 'Failed to fetch current user token', error);
    }
    // A token set while the load ran is newer than the stored one.
    if (this.tokenSets === setsBefore) {
      this.token = loaded ? (found ?? '') : '';
      this.tokenKnown = loaded;
    }
    log(tag, 'GrpcPoster Initialized');
  }

  private async writeToken(token: string): Promise<void> {
    try {
      await secureStore.setItem(userTokenKey, token);
    } catch (error) {
      logError(tag, 'Failed to set user token', error);
    }
  }
}

/** The app's one poster; components reach it through `useGrpc`. */
export const grpcPoster = new GrpcPoster();
