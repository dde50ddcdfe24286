// Load phase 0, run at every launch: on a first launch it plays the tutorial video and the first tutorial
// level in the drawer's game view, marks the tutorial done and moves on to load phase 1; afterwards it
// passes straight on.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { navigationRef } from '../ui/navigationRef';
import { Config } from '../core/Config';
import { missionInfoOf } from '../core/defs/clientMissionInfo';
import { log, logError } from '../core/log';
import type { plenk } from '../core/protocol/messages.generated';
import type { RootStoreType } from '../core/store/RootStore';
import { useStore } from '../core/store/StoreContext';
import { crashReporter } from '../platform/crashReporter';
import { firstFrame } from '../platform/firstFrame';
import { locale } from '../platform/locale';
import { splashScreen } from '../platform/splashScreen';
import { createDialogService, useDialog } from '../ui/dialogs/useDialog';
import { useUnity, type GameEndPayload } from './Bridge';
import { CatSplash } from './CatSplash';
import { loadBuiltinDefs } from './GameLoadingDefs';
import { localeText } from './localeTexts';
import { useStateMachine, type MachineConfig } from './useStateMachine';
import { tutorialVideo } from './videoSources';
import { useNativeDriver } from '../ui/animation/nativeDriver';

const TAG = '[statemachine] ';

type State = 'loading' | 'firstlevel' | 'done';

interface Context {
  /** The first level's steps are over. */
  loaded: boolean;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function firstLevelName(): string {
  return Config.demoMode ? 'ax_demo_level' : 'tutorial_combo';
}

// Unknown before sign-in; a profile without its stamina record counts as unknown too.
function currentStamina(store: RootStoreType): number | undefined {
  try {
    return store.me?.stamina.currentStam ?? undefined;
  } catch {
    return undefined;
  }
}

/** The notice that the game is in English, in English and in the device's language. */
export function localeNotice(language: string): string {
  const key = 'localeWarning.pleaseWait';
  return `${localeText(key, 'en')}\n\n${localeText(key, language)}`;
}

// Resolves once the root stack shows a route of that name; the load phase's routes arrive with the
// main stack's next render.
function whenRouteShown(name: string): Promise<void> {
  const shown = () => navigationRef.getRootState()?.routes.some((route) => route.name === name) === true;
  return new Promise((resolve) => {
    if (shown()) {
      resolve();
      return;
    }
    const stop = navigationRef.addListener('state', () => {
      if (!shown()) return;
      stop();
      resolve();
    });
  });
}

export interface TutorialFlowScreenProps {
  navigation: NavigationProp<ParamListBase>;
  /** The shell's drawer, drawn under the splash: the tutorial level plays in its game view. */
  drawer?: React.ReactNode;
}

export function TutorialFlowScreen({ navigation, drawer }: TutorialFlowScreenProps) {
  const store = useStore();
  const bridge = useUnity();
  const dialog = useDialog();
  const splash = useRef(new Animated.Value(0)).current;

  const runSplashExit = () => {
    splash.setValue(0);
    Animated.sequence([
      Animated.timing(splash, { toValue: 1, duration: 250, useNativeDriver }),
      Animated.spring(splash, { toValue: 2, useNativeDriver }),
    ]).start();
  };

  const machine: MachineConfig<Context, State> = {
    initial: 'loading',
    context: { loaded: false },
    states: {
      loading: {
        on: { CONTINUE: 'firstlevel', SKIP: 'done', FINISH: 'done' },
        effect: async ({ send }) => {
          log(TAG, 'loading');
          await bridge.callFor('quit').catch(() => undefined);
          try {
            await bridge.callFor('loadAudioBank', { bankName: 'Master' });
          } catch (error) {
            logError(TAG, 'loading the bank Master failed', String(error));
            crashReporter.captureException(error ?? new Error('loadAudioBank Master failed'), {
              tags: { subsystem: 'gameloading' },
            });
          }
          const tutorial = await store.restoreTutorial();
          if (tutorial === 0) {
            send('CONTINUE');
            return;
          }
          // The web page draws the first run's video before the app's script runs, on the first run only;
          // had its own reading of the stored value differed, the frame goes before this road's screen.
          firstFrame.release();
          if (tutorial > 0) {
            // A count left by the chat tutorial of an older version: that tutorial is gone, so the first run
            // counts as done, and the app goes on as after it.
            log(TAG, `tutorial value ${tutorial} from an older version: finishing the first run`);
            await store.setTutorial(-1);
            await splashScreen.hide().catch(() => undefined);
            store.setLoadPhase(1);
            send('SKIP');
            return;
          }
          store.setLoadPhase(1);
          send('FINISH');
        },
      },
      firstlevel: {
        on: { CONTINUE: 'done' },
        effect: async ({ setContext }) => {
          log(TAG, 'firstLevel');
          await splashScreen.hide().catch(() => undefined);
          const levelName = firstLevelName();
          const fixedTeam = missionInfoOf(levelName)?.fixedTeam;
          if (!fixedTeam) throw new Error('Missing Tutorial Rendered Team');
          await dialog.fullscreenVideo(tutorialVideo);

          let result: GameEndPayload | undefined;
          try {
            log('[gameloading] ', 'starting game database load');
            await loadBuiltinDefs(bridge);
            result = await bridge.playLevel(
              fixedTeam as plenk.server.RenderedTeamInput,
              { levelName },
              currentStamina(store),
              0,
              () => {
                log('', 'Start Callback');
                navigation.navigate('Tutorial', { screen: 'Unity' });
                const language = locale.currentLocale();
                if (language !== 'en')
                  dialog
                    .show('', localeNotice(language), [{ text: 'OK', intent: 'primary' }])
                    .catch(() => undefined);
                runSplashExit();
              },
            );
          } catch (error) {
            logError(TAG, 'the first level did not play', String(error));
          }

          log(TAG, 'finished unity level');
          navigation.navigate('Loading', { quitUnity: true });
          await delay(100);
          await store.setTutorial(-1);
          // The main stack swaps in the game-loading screen for the new phase.
          store.setLoadPhase(1);
          if (Config.demoMode) {
            // Opened over the game-loading screen, once the main stack has swapped it in.
            await whenRouteShown('GameLoading');
            await createDialogService(navigationRef as never).drops({
              generalStats: result?.disconnectToken?.spData?.stats ?? undefined,
              fixedTeam,
            });
          }
          setContext(() => ({ loaded: true })).send('CONTINUE');
        },
      },
      done: {},
    },
  };
  useStateMachine(machine);

  return (
    <View style={styles.screen} testID="tutorial-flow">
      {drawer}
      <CatSplash splashAnimation={splash} />
    </View>
  );
}

export default TutorialFlowScreen;

const styles = StyleSheet.create({ screen: { flex: 1 } });
