// The player's presence channel on the web server. The root store is composed with this model; today
// only the closing side is used (a new authorization value closes the socket).
import { Channel, Presence, Socket, type SocketConnectOption } from 'phoenix';
import { getEnv, types } from 'mobx-state-tree';

import { Config, extraHeaderName } from './Config';
import { log, logWarn } from './log';
import { redactedJson } from './log/redaction';

export type PresenceState = Record<string, { metas: Record<string, unknown>[] }>;

/** What the model may find in its tree's environment. */
export interface PhoenixEnvironment {
  /** The WebSocket class to connect with; the platform's own when absent. */
  socketTransport?: SocketConnectOption['transport'];
}

interface SocketMessage {
  topic: string;
  event: string;
  payload: unknown;
  ref: string | null;
  join_ref?: string | null;
}

// The channel client delivers a message to a channel through `trigger`, which its typings leave out.
type TriggerableChannel = Channel & {
  trigger(event: string, payload: unknown, ref: string | null, joinRef?: string | null): void;
};

const userPresenceTopic = /^user_presence:[A-Za-z0-9_-]+$/;

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export const PhoenixModel = types
  .model('PhoenixState', {})
  .volatile(() => ({
    presence: {} as PresenceState,
    socket: undefined as Socket | undefined,
    channel: undefined as Channel | undefined,
  }))
  .actions((self) => ({
    handlePresenceState(state: PresenceState) {
      self.presence = Presence.syncState(self.presence, state) as PresenceState;
      log('[presence] ', 'state', asJson(self.presence));
    },
    handlePresenceDiff(diff: { joins: PresenceState; leaves: PresenceState }) {
      // The diff is applied in place; a copy gives observers a new list to react to.
      const current = JSON.parse(JSON.stringify(self.presence)) as PresenceState;
      self.presence = Presence.syncDiff(current, diff) as PresenceState;
      log('[presence] ', 'diff', asJson(self.presence));
    },
  }))
  .actions((self) => ({
    phxConnect(user_id: string | number): Channel {
      log('', String(user_id), 'Starting socket connection');
      const environment = (getEnv(self) ?? {}) as PhoenixEnvironment;
      // The extra header and the user id travel as socket parameters: the client encodes them and puts
      // them after its own "/websocket" path, where a query glued onto the address would not stay.
      const extraHeader = Config.extraHeader[extraHeaderName];
      const params: Record<string, string> =
        extraHeader === undefined ? {} : { plenkextraheader: extraHeader };
      params.user_id = String(user_id);
      const socket = new Socket(`${Config.webRoot}/socket`, {
        params,
        ...(environment.socketTransport ? { transport: environment.socketTransport } : {}),
      });
      socket.onOpen(() => log('', 'Socket Connected!'));
      socket.onClose(() => log('', 'Socket Disconnected'));
      socket.onError((error: unknown) => logWarn('', `Socket Error: ${redactedJson(error)}`));

      socket.connect();
      const channel = socket.channel(`user:${user_id}`, {}) as TriggerableChannel;
      // Presence changes of the user arrive on their own topic; hand them to the user channel.
      socket.onMessage((message: object) => {
        const { topic, event, payload, ref, join_ref } = message as SocketMessage;
        if (event === 'presence_diff' && userPresenceTopic.test(topic))
          channel.trigger(event, payload, ref, join_ref);
      });
      channel.on('presence_state', (state: PresenceState) => self.handlePresenceState(state));
      channel.on('presence_diff', (diff: { joins: PresenceState; leaves: PresenceState }) =>
        self.handlePresenceDiff(diff),
      );
      channel.onError((error: unknown) => log('', 'Channel Error: ', asJson(error)));
      channel
        .join()
        .receive('ok', (answer: unknown) => log('', 'Joined successfully', asJson(answer)))
        .receive('error', (answer: unknown) => log('', 'Unable to join', asJson(answer)));
      self.socket = socket;
      self.channel = channel;
      return channel;
    },
    phxDisconnect() {
      self.channel?.leave().receive('ok', () => log('', 'left old channel'));
      self.socket?.disconnect();
    },
  }));
