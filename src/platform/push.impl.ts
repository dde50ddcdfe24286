// The stand-in for a push service: there is none on this machine, so the port says it is absent and
// records what it was asked, for a developer to look at.
import { log } from '../core/log';
import type { PushPermission, PushPort } from './push.types';
import { createStandInRecord, type StandInRecord } from './standInRecord';

export type PushRecordEntry = { op: keyof PushPort };

export type StandInPush = PushPort & { readonly record: StandInRecord<PushRecordEntry> };

export function createStandInPush(): StandInPush {
  const record = createStandInRecord<PushRecordEntry>();
  const note = (op: keyof PushPort) => {
    record.add({ op });
    log('[Push] ', `${op}: no push service in this build`);
  };
  return {
    record,
    available: false,
    async hasPermission() {
      note('hasPermission');
      return false;
    },
    async requestPermission(): Promise<PushPermission> {
      note('requestPermission');
      return 'denied';
    },
    async registerForRemoteMessages() {
      note('registerForRemoteMessages');
    },
    async getToken(): Promise<string> {
      note('getToken');
      throw new Error('No push service in this build');
    },
    onTokenRefresh() {
      note('onTokenRefresh');
      return () => undefined;
    },
    async deleteToken() {
      note('deleteToken');
    },
    setBackgroundMessageHandler() {
      note('setBackgroundMessageHandler');
    },
  };
}

export const pushImpl: PushPort = createStandInPush();
