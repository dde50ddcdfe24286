// The one run of the start-up sequence: importing this module runs it, so it is complete before the
// root component first draws.
import { LogBox } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { buildVariables } from '../core/buildVariables';
import { Config } from '../core/Config';
import { analytics } from '../platform/analytics';
import { crashReporter } from '../platform/crashReporter';
import { engineHost } from '../platform/engineDriver';
import { installAttribution } from '../platform/installAttribution';
import { guardMediaPlay } from '../platform/mediaPlayGuard';
import { splashScreen } from '../platform/splashScreen';
import { exposeDeveloperHandle } from './developerHandle';
import { installMarkdownBlocks } from './markdownBlockForms';
import { shellPlatform } from './shellPlatform';
import { runStartupSequence } from './startupSequence';

export const { store, gqlClient, navigationTheme, navigationInstrumentation } = runStartupSequence({
  crashReporter,
  analytics,
  splashScreen,
  installAttribution,
  logBox: LogBox,
  console,
  platform: shellPlatform,
  enableScreens: () => enableScreens(true),
  variables: buildVariables,
  config: Config,
  insideGenericDevHost: engineHost.insideGenericDevHost,
});

guardMediaPlay();
exposeDeveloperHandle(store);
installMarkdownBlocks();

// A development reload replaces this module; the old store's presence socket must not linger.
(module as { hot?: { dispose(callback: () => void): void } }).hot?.dispose(() => store.phxDisconnect());
