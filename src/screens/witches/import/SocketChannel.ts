// The character creator's socket: one channel "api" on the game server, where a pushed event and its
// reply make one awaitable call that is sent again on failure.
import { Channel, Socket, type SocketConnectOption } from 'phoenix';

import { Config, extraHeaderName } from '../../../core/Config';
import { log } from '../../../core/log';

export const CREATOR_SOCKET_PATH = '/creator/socket';
export const DEFAULT_RESEND_TIMEOUT_MS = 20000;
// A call is sent at most this many times.
const MAX_ATTEMPTS = 5;

export type SocketTransport = SocketConnectOption['transport'];

/** The channel client takes the address as given: a web root's scheme becomes the socket's. */
export function socketEndpoint(apiRoot: string): string {
  return `${apiRoot}${CREATOR_SOCKET_PATH}`.replace(/^http(s?):\/\//i, (_all, secure: string) =>
    secure ? 'wss://' : 'ws://',
  );
}

/** What a failed socket reports, by kind only: the address carries the player's token. */
function errorKind(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const type = (error as { type?: unknown }).type;
    if (typeof type === 'string') return type;
    return (error as object).constructor?.name ?? 'object';
  }
  return typeof error;
}

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export interface GenerateGridAnswer {
  data?: { newGirls?: { seeds: string; image: string }[] };
}
export interface GenerateBigAnswer {
  data?: { girl?: string };
}

export class SocketChannel {
  readonly socket: Socket;
  readonly channel: Channel;
  /** Fulfilled by the first successful join; never rejected. */
  readonly connection: Promise<void>;

  constructor(authorization: string, transport?: SocketTransport) {
    const extraHeader = Config.extraHeader[extraHeaderName];
    const params: Record<string, string> = { authorization };
    if (extraHeader !== undefined) params.plenkextraheader = extraHeader;
    this.socket = new Socket(socketEndpoint(Config.apiRoot), {
      params,
      ...(transport ? { transport } : {}),
    });
    this.socket.onError((error: unknown) => log('[creator] ', `socket error: ${errorKind(error)}`));
    this.channel = this.socket.channel('api');
    let joined: () => void = () => undefined;
    this.connection = new Promise<void>((resolve) => {
      joined = resolve;
    });
    this.socket.connect();
    this.channel
      .join()
      .receive('ok', () => joined())
      .receive('error', () => log('[creator] ', 'join refused'));
  }

  /** The reply payload of an "ok" reply; rejected after the fifth failed attempt. */
  async call<T = unknown>(
    event: string,
    payload: object,
    resendTimeoutMs = DEFAULT_RESEND_TIMEOUT_MS,
  ): Promise<T> {
    if (this.channel.state !== 'joined') await this.connection;
    return new Promise<T>((resolve, reject) => {
      let failures = 0;
      // The first attempt waits as long as the channel client's own default.
      const push = this.channel.push(event, payload);
      const failed = (response: unknown) => {
        failures += 1;
        if (failures >= MAX_ATTEMPTS) reject(new Error(`Call Failed ${asJson(response)}`));
        else push.resend(resendTimeoutMs);
      };
      push
        .receive('ok', (response: unknown) => resolve(response as T))
        .receive('error', failed)
        .receive('timeout', failed);
    });
  }

  genGrid(step: number, seed: string): Promise<GenerateGridAnswer> {
    const params: { step: number; currentGirl?: string } = { step };
    if (seed !== 'initial') params.currentGirl = seed;
    return this.call<GenerateGridAnswer>('generate', { id: 1, params });
  }

  genBig(seed: string): Promise<GenerateBigAnswer> {
    return this.call<GenerateBigAnswer>('generate_big', { id: 1, params: { currentGirl: seed } });
  }
}
