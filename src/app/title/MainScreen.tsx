// The title card's first screen: who this device plays as, and the ways on from there.
import { faRightFromBracket } from '@fortawesome/free-solid-svg-icons/faRightFromBracket';
import { faRightToBracket } from '@fortawesome/free-solid-svg-icons/faRightToBracket';
import { faTrash } from '@fortawesome/free-solid-svg-icons/faTrash';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Config } from '../../core/Config';
import { globalFunctionQueue } from '../../core/FunctionQueue';
import { useStore, useWQuery } from '../../core/store/StoreContext';
import { analytics } from '../../platform/analytics';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { KText } from '../../ui/KText';
import { useErrorHandler } from '../../ui/shell/ScreenErrorBoundaryWrapper';
import { DAILY_REFRESH_JOB, titleDailyRefresh } from './dailyCalendarRefresh';
import { LoadingWrapper } from './LoadingWrapper';
import { rootDialogService } from './rootDialog';
import type { TitleNavigation } from './titleRoutes';

const resetBody =
  'This will delete the token. Only reset if you are in an irrecoverable state. Please let the devs know in discord as well!';

const DemoMainScreen = observer(function DemoMainScreen() {
  const store = useStore();
  return (
    <View style={styles.screen}>
      <KBlockButton
        testID="title-play-again"
        label="Play Again"
        intent="success"
        onPressManagedLoading={async () => {
          // The tutorial is set before the load phase: if setTutorial rejects, the phase stays as
          // it was.
          await store.setTutorial(0);
          store.setLoadPhase(0);
        }}
      />
    </View>
  );
});

/**
 * Combines two sources. The token in the store decides between guest and account and picks the
 * right-hand button, while the runtime answer supplies the name and whether a game exists.
 */
const AccountMainScreen = observer(function AccountMainScreen() {
  const store = useStore();
  const dialog = useDialog();
  const navigation = useNavigation<TitleNavigation>();
  const handOver = useErrorHandler();
  // With no-cache the answer comes from the server, which matters because the player behind the
  // token can change while this screen stays mounted.
  const { data, error, loading, query } = useWQuery((root) =>
    root.queryRuntime(undefined, undefined, { fetchPolicy: 'no-cache' }),
  );

  // Asked again whenever the card comes back into view, as after the sign-in screen.
  const firstFocus = useRef(true);
  // useFocusEffect needs a memoised callback, otherwise it would run again after each render.
  // Depending on query keeps the refetch on the current query object.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with mounting, when useWQuery is already asking. Skipping it avoids
      // a second request at once.
      if (firstFocus.current) {
        firstFocus.current = false;
        return;
      }
      // The catch only keeps the rejection from going unhandled; the panel takes its error from
      // the hook.
      query?.refetch().catch(() => undefined);
    }, [query]),
  );

  const runtime = data?.runtime ?? undefined;
  const displayName = runtime?.displayName;
  useEffect(() => {
    // Runs when the name changes, not on each render. A null or missing name sends nothing.
    if (typeof displayName === 'string') analytics.setUserProperties({ displayName });
  }, [displayName]);

  // No runtime at all counts as signed out, so the invitation to sign in is also the fallback.
  const signedOut = !runtime || runtime.authState === 'UNAUTHENTICATED';
  const accountLine = signedOut
    ? 'Sign in to expand your corporation'
    : `${store.isGuest ? 'Guest ' : ''}Account: ${displayName ?? ''}`;
  const gameStarted = runtime?.gameStarted === true;

  const start = async () => {
    // A new player goes through the prompts first, so neither the daily job nor startGame is
    // touched here.
    if (!gameStarted) {
      navigation.navigate('NamePrompt');
      return;
    }
    // Queued before the start, so the job is already waiting when the game comes up. It is keyed
    // by name: pressing again while it waits adds no second one.
    globalFunctionQueue.addFunctionIfNotExist(
      DAILY_REFRESH_JOB,
      titleDailyRefresh(store, rootDialogService()),
    );
    try {
      await store.startGame();
    } catch (failure) {
      // React error boundaries do not catch a rejection from an async handler, so the failure is
      // passed on by hand; the error screen then replaces the title.
      handOver(failure);
    }
  };

  // Shared by "Reset" and "Sign Out". The phase goes back to 0 only once the logout has finished;
  // if that rejects, the phase is left alone.
  const leave = async () => {
    await store.logout();
    store.setLoadPhase(0);
  };

  // Looks at the local token rather than the runtime, so the right-hand button follows what is
  // stored on the device. Null, undefined and a zero-length string all count as no token.
  const hasToken = typeof store.access_token === 'string' && store.access_token !== '';
  let right: React.ReactElement;
  if (!hasToken)
    right = (
      <KBlockButton
        testID="title-replay-tutorial"
        label="Replay Tutorial"
        intent="primary"
        style={styles.half}
        onPressManagedLoading={async () => {
          await store.setTutorial(0);
          store.setLoadPhase(0);
        }}
      />
    );
  else if (store.isGuest)
    right = (
      <KBlockButton
        testID="title-reset"
        label="Reset"
        intent="danger"
        icon={faTrash}
        style={styles.half}
        onPressManagedLoading={async () => {
          const answer = await dialog.show('Are you sure?', resetBody, [
            { text: 'Confirm', intent: 'danger' },
            { text: 'Cancel', intent: 'primary' },
          ]);
          // The answer is the index of the pressed button, 0 for "Confirm" and 1 for "Cancel".
          // Testing for exactly 0 makes a dismissal, which gives -1, keep the token.
          if (answer === 0) await leave();
        }}
      />
    );
  else
    right = (
      <KBlockButton
        testID="title-sign-out"
        label="Sign Out"
        intent="danger"
        icon={faRightFromBracket}
        style={styles.half}
        onPressManagedLoading={leave}
      />
    );

  // retry has to return a promise even when there is no query yet, hence the fallback to a
  // resolved one.
  return (
    <LoadingWrapper loading={loading} error={error} retry={() => query?.refetch() ?? Promise.resolve()}>
      <View style={styles.screen}>
        <KText style={styles.centred} testID="title-account">
          {accountLine}
        </KText>
        <KBlockButton
          testID="title-start"
          label={gameStarted ? 'Continue Game' : 'Start Game'}
          intent="success"
          disabled={loading}
          style={styles.start}
          onPressManagedLoading={start}
        />
        <View style={styles.row}>
          <KBlockButton
            testID="title-sign-in"
            label="Sign In"
            intent="primary"
            icon={faRightToBracket}
            style={styles.half}
            onPress={() => navigation.navigate('SignIn')}
          />
          {right}
        </View>
      </View>
    </LoadingWrapper>
  );
});

/**
 * The choice is between two components, not a branch inside one, so each keeps a fixed order of
 * hooks and a demo build never mounts the one that queries the runtime.
 */
export const MainScreen = observer(function MainScreen() {
  return Config.demoMode ? <DemoMainScreen /> : <AccountMainScreen />;
});

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 20 },
  centred: { textAlign: 'center' },
  start: { marginTop: 12 },
  row: { flexDirection: 'row', marginTop: 10, gap: 10 },
  half: { flex: 1 },
});
