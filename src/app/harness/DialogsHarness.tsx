// Browser-test page: the main stack with the dialog routes of the kit, and buttons that open `show`,
// `confirm` and a server call under the loading overlay, writing each result on the page.
import { NavigationContainer } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '../../core/Config';
import { logError } from '../../core/log';
import { describeFailure } from '../../core/sessionRedaction';
import { GqlHttpClient } from '../../models/gqlHttpClient';
import { ToastHost } from '../../platform/ToastHost';
import { ConfirmDialog } from '../../ui/dialogs/ConfirmDialog';
import { GenericDialogModal } from '../../ui/dialogs/GenericDialogModal';
import { NetworkLoadingScreen } from '../../ui/dialogs/NetworkLoadingScreen';
import { ThreeOptionDialog } from '../../ui/dialogs/ThreeOptionDialog';
import { useDialog } from '../../ui/dialogs/useDialog';
import { MainStackDialogScreen, networkLoadingRouteOptions } from '../dialogRoutes';
import { MainStack } from '../MainStack';
import { navigationRef } from '../../ui/navigationRef';

/**
 * Opens dialogs from buttons and keeps a growing list of their answers. A press runs through
 * `Opener`, which catches what the handler throws or rejects with; when the handler's awaited call
 * resolves, `note` adds one line to the list. `Home` is itself a screen of the navigator that
 * registers the dialog routes, so the dialogs open above it while it stays mounted and keeps its
 * results. The query below asks for a single field, which is enough to show a server answer
 * passing through the loading overlay.
 */
const runtimeQuery = 'query HarnessRuntime { runtime { authState } }';

/**
 * `onPress` may return anything: a plain value ends the press at once, and a promise is followed
 * until it settles. The returned value itself is dropped, so a handler has to write its own
 * result.
 */
function Opener({ testID, label, onPress }: { testID: string; label: string; onPress: () => unknown }) {
  const open = () => {
    // Calling `onPress` inside the executor turns a synchronous throw into a rejection, and
    // `resolve` adopts a returned promise, so one `catch` covers both kinds of failure. With
    // `Promise.resolve(onPress())` a synchronous throw would escape before the `catch` was
    // attached.
    new Promise((resolve) => resolve(onPress())).catch((error: unknown) =>
      logError('[harness] ', `opening ${label} failed: ${describeFailure(error)}`),
    );
  };
  return (
    <Pressable testID={testID} onPress={open} style={styles.opener}>
      <Text style={styles.openerText}>{label}</Text>
    </Pressable>
  );
}

function Home() {
  const dialog = useDialog();
  // The initializer runs on the first render only, so the renders caused by each new result line
  // keep using the same client.
  const [client] = useState(() => new GqlHttpClient(`${Config.apiRoot}/api/gql`));
  const [results, setResults] = useState<string[]>([]);
  // Handlers call this after an await, when the `results` they closed over may be old. The
  // functional update appends to the current list, so answers that arrive close together are all
  // kept. Lines are only appended, which keeps the index a stable key and makes `result-0` the
  // first answer.
  const note = (line: string) => setResults((lines) => [...lines, line]);

  return (
    <View style={styles.home} testID="harness-dialogs">
      <Opener
        testID="open-show"
        label="show"
        onPress={async () =>
          note(
            `show: ${await dialog.show('Pick one', 'Which letter?', [{ text: 'A' }, { text: 'B' }, { text: 'C' }])}`,
          )
        }
      />
      <Opener
        testID="open-confirm"
        label="confirm"
        onPress={async () => note(`confirm: ${await dialog.confirm('Leave?', 'Your team is saved.')}`)}
      />
      <Opener
        testID="open-load"
        label="withNetworkLoading"
        onPress={async () => {
          // The value returned by the callback comes back as `result`, so the line is written
          // after the overlay call has resolved and not when the request is sent.
          const result = await dialog.withNetworkLoading(async () => {
            // The type argument describes the expected answer to the compiler; it does not check
            // the data at run time.
            const data = await client.request<{ runtime: { authState: string } | null }>(runtimeQuery);
            // A null `runtime` and a null `authState` both give 'none', so the page then shows
            // `load: none`.
            return data.runtime?.authState ?? 'none';
          });
          note(`load: ${result}`);
        }}
      />
      <View testID="results">
        {results.map((line, index) => (
          <Text key={index} testID={`result-${index}`}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `MainStackDialogScreen` is called as a function, not written as a JSX tag, because a navigator
 * accepts only screens, groups and fragments as direct children and rejects a wrapper component.
 * The transparent modal presentation lets `Home` show behind an open dialog.
 */
export function DialogsHarness() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
            <MainStack.Screen name="Home" component={Home} />
            {MainStackDialogScreen('Dialog', GenericDialogModal, { transition: 'pop' })}
            <MainStack.Screen
              name="NetworkLoading"
              component={NetworkLoadingScreen}
              options={networkLoadingRouteOptions}
            />
            {MainStackDialogScreen('ConfirmDialog', ConfirmDialog, { transition: 'pop' })}
            {MainStackDialogScreen('ThreeOptionDialog', ThreeOptionDialog)}
          </MainStack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `root` needs `flex: 1`, since the gesture root view does not fill its parent by itself and the
 * pages inside would have no height to fill.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  home: { flex: 1, padding: 24, gap: 12, backgroundColor: '#EFFBFF' },
  opener: { padding: 12, backgroundColor: '#4F7582', borderRadius: 3 },
  openerText: { color: 'white' },
});
