// Browser-test page: a story text with game blocks, drawn by the markdown renderer for a guest that the
// store starts (or restores) on the game server. Its picture and clip are the web build's own files.
import { NavigationContainer } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Config } from '../../core/Config';
import { describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import { createRootStore, type RootStoreType } from '../../core/store/RootStore';
import { guestPrefix } from '../../core/store/session';
import { StoreContext, useStore } from '../../core/store/StoreContext';
import { GqlHttpClient } from '../../models/gqlHttpClient';
import { fonts } from '../../platform/fonts';
import { FontMap } from '../../ui/K';
import { ImagePreviewDialog } from '../../ui/dialogs/ImagePreviewDialog';
import { PurchaseConfirmDialog } from '../../ui/dialogs/PurchaseConfirmDialog';
import { KMarkdown } from '../../ui/markdown/KMarkdown';
import { MainStackDialogScreen } from '../dialogRoutes';
import { MainStack } from '../MainStack';
import { navigationRef } from '../../ui/navigationRef';
import { initialGqlHeaders } from '../startupSequence';

/**
 * Draws a markdown story after a chain of steps has finished: fonts, then a guest session, then a
 * query for the data the blocks read. `MarkdownHarness` creates the store and holds back the
 * navigator until the fonts are loaded; mounting `Home` then runs `startGuest`, and the text is
 * rendered only when that resolves. The lines of the story are joined with empty ones between
 * them, because markdown ends a block at an empty line and would otherwise run neighbours together
 * into one paragraph.
 */
function storyText(origin: string): string {
  return [
    'Dear CEO, welcome to "the company".',
    '',
    '![attachment](mars_1_1)',
    '',
    '![items](intro_welcome)',
    '',
    `![](${origin}/markdown/picture.png)`,
    '',
    `![](${origin}/markdown/clip.mp4)`,
    '',
    '<div>A raw block</div>',
    '',
    'Signed, the board.',
  ].join('\n');
}

/**
 * Leaves the store with an access token and the loaded message blocks, or rejects. Each step is
 * awaited because the next one depends on what it put in the store.
 */
async function startGuest(store: RootStoreType): Promise<void> {
  // Must finish before the token is read: checked earlier, a stored session would look absent and
  // each page load would start another guest.
  await store.restore();
  if (!store.access_token) {
    const data = await store.mutateStartGame({ name: 'Harness Guest', birthday: 40 }).promise;
    // An empty answer is stopped here, before it is joined to the prefix. The joined text would
    // not be empty and would pass for a token.
    if (!data.startGame) throw new Error('The server gave no guest');
    // The token is the guest prefix followed by the value from the server. It is awaited so that
    // it is set before the query below is sent.
    await store.setAccessToken(`${guestPrefix}${data.startGame}`, 'now');
  }
  // The reward rows read the story blocks' completion drops.
  await store.queryMe(undefined, (me) => me.messageBlocks((block) => block.name.completionDrop)).promise;
}

/**
 * `observer` re-renders this component when a store value read in its render changes, here
 * `isGuest`.
 */
const Home = observer(function Home() {
  const store = useStore();
  // One string serves as both the phase and the failure text: 'starting' and 'ready' are phases,
  // and any other value is a message to show.
  const [state, setState] = useState<'starting' | 'ready' | string>('starting');
  // The effect depends on the store, which `MarkdownHarness` keeps for its whole life, so renders
  // of this component do not start the guest again.
  useEffect(() => {
    startGuest(store)
      .then(() => setState('ready'))
      .catch((error: unknown) => {
        // The failure goes both to the log and into the state, so the reason also stands on the
        // page.
        logError('[harness] ', `the guest did not start: ${describeFailure(error)}`);
        setState(describeFailure(error));
      });
  }, [store]);
  // A failed start ends here too, with its message in place of 'starting'. The story is not
  // rendered before the query has filled the store.
  if (state !== 'ready') return <Text testID="markdown-starting">{state}</Text>;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="harness-markdown">
      <Text testID="markdown-guest">{store.isGuest ? 'guest' : 'account'}</Text>
      <View style={styles.message}>
        <KMarkdown>{storyText(globalThis.location?.origin ?? '')}</KMarkdown>
      </View>
    </ScrollView>
  );
});

export function MarkdownHarness() {
  // The harness root has installed the markdown's game blocks before this page loads.
  const [store] = useState(() => {
    // Client and store are made inside the state initializer, so they are created once. A new
    // store on each render would restart the effect in `Home` and lose the session it had set up.
    const client = new GqlHttpClient(`${Config.apiRoot}/api/gql`, { headers: initialGqlHeaders(Config) });
    return createRootStore({ gqlHttpClient: client });
  });
  const [ready, setReady] = useState(false);
  // The guest start waits for this as well, because it runs from `Home`, which is not mounted
  // before `ready` is true. A failed load is logged and leaves the page blank.
  useEffect(() => {
    fonts
      .loadFonts(FontMap)
      .then(() => setReady(true))
      .catch((error: unknown) => logError('[harness] ', `fonts failed: ${String(error)}`));
  }, []);
  // The store provider stands outside the navigator, so the dialog screens get the same store as
  // `Home`.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <StoreContext.Provider value={store}>
          {ready ? (
            <NavigationContainer ref={navigationRef}>
              <MainStack.Navigator screenOptions={{ headerShown: false, presentation: 'transparentModal' }}>
                <MainStack.Screen name="Home" component={Home} />
                {MainStackDialogScreen('ImagePreviewDialog', ImagePreviewDialog, { transition: 'pop' })}
                {MainStackDialogScreen('PurchaseConfirmDialog', PurchaseConfirmDialog, { transition: 'pop' })}
              </MainStack.Navigator>
            </NavigationContainer>
          ) : null}
        </StoreContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#EFFBFF' },
  page: { padding: 16 },
  message: { backgroundColor: 'white', borderRadius: 5, padding: 10 },
});
