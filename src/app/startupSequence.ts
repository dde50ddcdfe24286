// What runs once when the root module loads, before the platform asks for the first render: the warning
// filter, the crash reporter and analytics, the splash hold, native screens, the Android install
// attribution, and the one GraphQL client and store.
import { DefaultTheme, type Theme } from '@react-navigation/native';

import type { BuildVariables } from '../core/buildVariables';
import type { ConfigRecord } from '../core/Config';
import { log } from '../core/log';
import { createRootStore, rootInitial, type RootStoreType } from '../core/store/RootStore';
import { defaultAddressableVersions } from '../core/store/session';
import { GqlHttpClient } from '../models/gqlHttpClient';
import type { AnalyticsPort } from '../platform/analytics';
import type { CrashReporterOptions, CrashReporterPort } from '../platform/crashReporter';
import type { InstallAttributionPort } from '../platform/installAttribution';
import type { SplashScreenPort } from '../platform/splashScreen';
import type { ShellPlatform } from './shellPlatform';

export type WarnPrinter = (...args: unknown[]) => void;

export interface StartupDeps {
  crashReporter: CrashReporterPort;
  analytics: AnalyticsPort;
  splashScreen: SplashScreenPort;
  installAttribution: InstallAttributionPort;
  logBox: { ignoreLogs(patterns: string[]): void };
  console: { warn: WarnPrinter };
  platform: ShellPlatform;
  enableScreens(): void;
  variables: Pick<BuildVariables, 'SENTRY_ENVIRONMENT' | 'AMPLITUDE_KEY'>;
  config: Pick<ConfigRecord, 'apiRoot' | 'version' | 'scriptVersion' | 'extraHeader'> &
    Partial<Pick<ConfigRecord, 'requestTimeLimitMs'>>;
  insideGenericDevHost: boolean;
}

export interface StartupResult {
  store: RootStoreType;
  gqlClient: GqlHttpClient;
  navigationTheme: Theme;
  navigationInstrumentation: NavigationInstrumentation;
}

/** Marks reports that come from the script layer rather than from native code. */
export const APP_TAG_VALUE = 'react-native';
export const TRACES_SAMPLE_RATE = 0.1;

export function ignoredWarnings(platform: ShellPlatform): string[] {
  return [
    'Setting a timer',
    'Require cycle:',
    'Native splash screen is already hidden',
    'Non-serializable values were found in the navigation state',
    'ViewPropTypes will be removed from React Native',
    "EventEmitter.removeListener('change', ...)",
    ...platform.extraIgnoredWarnings,
  ];
}

// String() throws on a symbol; a warning printer must never throw.
function textOf(value: unknown): string {
  try {
    return String(value);
  } catch {
    return typeof value;
  }
}

/** A printer that drops warnings whose comma-joined text contains any fragment, passing the rest on as given. */
export function filteredWarn(previous: WarnPrinter, fragments: readonly string[]): WarnPrinter {
  return (...args) => {
    const joined = args.map(textOf).join(',');
    if (fragments.some((fragment) => joined.includes(fragment))) return;
    previous(...args);
  };
}

/** The crash reporter's navigation tracing: it follows the container once that is ready. */
export class NavigationInstrumentation {
  container: unknown = undefined;
  registerNavigationContainer(container: unknown): void {
    this.container = container;
  }
}

export interface StackFrame {
  filename?: string;
  [field: string]: unknown;
}

export interface ShellCrashReporterOptions extends CrashReporterOptions {
  enableNative: boolean;
  tracesSampleRate: number;
  navigationInstrumentation: NavigationInstrumentation;
  /** Frames carry the bundle's fixed name, so reports group the same on every install. */
  rewriteFrame(frame: StackFrame): StackFrame;
}

export function initialGqlHeaders(config: StartupDeps['config']): Record<string, string> {
  return {
    version: String(config.version),
    'version-react': config.scriptVersion ?? '',
    'version-addressables': defaultAddressableVersions,
    ...config.extraHeader,
  };
}

function sendInstallAttribution(deps: StartupDeps): void {
  const { installAttribution, analytics, crashReporter } = deps;
  if (!installAttribution.available) return;
  (async () => {
    const properties = { android_referrer: await installAttribution.getInstallReferrer() };
    log('', `APP_ATTRIBUTION: ${JSON.stringify(properties)}`);
    analytics.setUserProperties(properties);
    analytics.logEvent('APP_ATTRIBUTION', properties);
  })().catch((error: unknown) => crashReporter.captureException(error));
}

export function runStartupSequence(deps: StartupDeps): StartupResult {
  const { crashReporter, analytics, platform } = deps;

  const fragments = ignoredWarnings(platform);
  deps.logBox.ignoreLogs(fragments);
  deps.console.warn = filteredWarn(deps.console.warn, fragments);

  const navigationInstrumentation = new NavigationInstrumentation();
  const crashOptions: ShellCrashReporterOptions = {
    environment: deps.variables.SENTRY_ENVIRONMENT || 'prod',
    enableNative: !deps.insideGenericDevHost,
    tracesSampleRate: TRACES_SAMPLE_RATE,
    navigationInstrumentation,
    rewriteFrame: (frame) => (frame.filename ? { ...frame, filename: platform.bundleFileName } : frame),
  };
  crashReporter.init(crashOptions);
  crashReporter.setTag('app', APP_TAG_VALUE);

  // Not awaited: nothing waits for the analytics service to be ready.
  analytics.init({ apiKey: deps.variables.AMPLITUDE_KEY || undefined });

  deps.splashScreen.preventAutoHide().then(
    (answer) => log('', `SplashScreen.preventAutoHideAsync() succeeded: ${answer}`),
    (error: unknown) => {
      deps.console.warn(error);
      crashReporter.captureException(error);
    },
  );

  deps.enableScreens();
  platform.enableLayoutAnimations();

  sendInstallAttribution(deps);

  const gqlClient = new GqlHttpClient(`${deps.config.apiRoot}/api/gql`, {
    headers: initialGqlHeaders(deps.config),
    timeLimitMs: deps.config.requestTimeLimitMs,
  });
  const store = createRootStore({ gqlHttpClient: gqlClient }, rootInitial);

  // Every screen draws its own background.
  const navigationTheme: Theme = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: 'transparent' },
  };

  return { store, gqlClient, navigationTheme, navigationInstrumentation };
}
