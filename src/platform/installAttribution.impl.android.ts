/*
 * Reads the store's install referrer through expo-application and offers it in two ways over one
 * reader: the raw read passes failures on, the attribution turns them into empty text.
 */
import * as Application from 'expo-application';

import { log } from '../core/log';
import type { InstallAttributionPort } from './installAttribution.types';

/**
 * The reader is a parameter so that a test can supply an answer or a failure without the native
 * module.
 */
export function createAndroidInstallAttribution(
  readReferrer: () => Promise<string> = () => Application.getInstallReferrerAsync(),
): InstallAttributionPort {
  return {
    available: true,
    getInstallReferrer: () => readReferrer(),
    // A new game may start without attribution; a failed read must not stop it.
    async getAttribution() {
      try {
        // The await inside the try is what brings a rejection to the catch below; a null referrer
        // becomes empty text.
        return (await readReferrer()) ?? '';
      } catch (error) {
        log('[platform] ', 'installAttribution.getAttribution failed', String(error));
        return '';
      }
    },
  };
}

export const installAttributionImpl: InstallAttributionPort = createAndroidInstallAttribution();
