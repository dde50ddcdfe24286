// Everything the build and the running binary tell the app about itself, read in one place.
// Expo inlines only EXPO_PUBLIC_ names written out literally, so each one is spelled in full.
import Constants from 'expo-constants';

import { deviceIds } from '../platform/deviceIds';
import { updates } from '../platform/updates';

export interface BuildVariables {
  API_ENDPOINT?: string;
  WEB_ENDPOINT?: string;
  EXTRA_HEADER?: string;
  GIT_COMMIT?: string;
  DEV_CLIENT?: string;
  DEMO_MODE?: string;
  IS_EXTERNAL?: string;
  SENTRY_ENVIRONMENT?: string;
  AMPLITUDE_KEY?: string;
  AMPLITUDE_ENV?: string;
  SCRIPT_VERSION_OVERRIDE?: string;
  MEDIA_ROOT?: string;
  COMMUNITY_CHAT_URL?: string;
  COMMUNITY_FORUM_URL?: string;
  SOCIAL_PAGE_URL?: string;
  DEVELOPER_HANDLE?: string;
  REQUEST_TIME_LIMIT_MS?: string;
}

export const buildVariables: Readonly<BuildVariables> = Object.freeze({
  API_ENDPOINT: process.env.EXPO_PUBLIC_API_ENDPOINT,
  WEB_ENDPOINT: process.env.EXPO_PUBLIC_WEB_ENDPOINT,
  EXTRA_HEADER: process.env.EXPO_PUBLIC_EXTRA_HEADER,
  GIT_COMMIT: process.env.EXPO_PUBLIC_GIT_COMMIT,
  DEV_CLIENT: process.env.EXPO_PUBLIC_DEV_CLIENT,
  DEMO_MODE: process.env.EXPO_PUBLIC_DEMO_MODE,
  IS_EXTERNAL: process.env.EXPO_PUBLIC_IS_EXTERNAL,
  SENTRY_ENVIRONMENT: process.env.EXPO_PUBLIC_SENTRY_ENVIRONMENT,
  AMPLITUDE_KEY: process.env.EXPO_PUBLIC_AMPLITUDE_KEY,
  AMPLITUDE_ENV: process.env.EXPO_PUBLIC_AMPLITUDE_ENV,
  SCRIPT_VERSION_OVERRIDE: process.env.EXPO_PUBLIC_SCRIPT_VERSION_OVERRIDE,
  MEDIA_ROOT: process.env.EXPO_PUBLIC_MEDIA_ROOT,
  COMMUNITY_CHAT_URL: process.env.EXPO_PUBLIC_COMMUNITY_CHAT_URL,
  COMMUNITY_FORUM_URL: process.env.EXPO_PUBLIC_COMMUNITY_FORUM_URL,
  SOCIAL_PAGE_URL: process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL,
  DEVELOPER_HANDLE: process.env.EXPO_PUBLIC_DEVELOPER_HANDLE,
  REQUEST_TIME_LIMIT_MS: process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
});

/** A variable counts only when it is present and not empty. */
export function variableValue(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export const isDevelopmentBuild: boolean = typeof __DEV__ !== 'undefined' && __DEV__;

// Without a known development server (Jest, a page opened on its own) the local game server is
// expected on this machine's loopback.
const loopbackServer = 'http://127.0.0.1';

/** The address of the development server that serves the script; undefined in release builds. */
export function developmentServerUrl(): string | undefined {
  if (!isDevelopmentBuild) return undefined;
  const hostUri = Constants.expoConfig?.hostUri;
  if (hostUri) return hostUri.includes('://') ? hostUri : `http://${hostUri}`;
  // On the web the development server serves the page and the script alike.
  const location = (globalThis as { location?: { href?: string } }).location;
  if (location?.href && /^https?:\/\//.test(location.href)) return location.href;
  return loopbackServer;
}

/** The binary's version text, such as "2.3.1-beta-2"; the web has no binary, so app.json's version. */
export function nativeVersionText(): string {
  return deviceIds.appVersion() ?? Constants.expoConfig?.version ?? '';
}

/** The commit app.config.js recorded from git when the bundle was built; undefined without one. */
export function recordedBuildCommit(): string | undefined {
  const commit: unknown = Constants.expoConfig?.extra?.buildCommit;
  return typeof commit === 'string' && /^[0-9a-f]{40}$/.test(commit) ? commit : undefined;
}

/** The version of the running over-the-air script bundle, when there is one. */
export function scriptManifestVersion(): string | undefined {
  return updates.manifestVersion();
}
