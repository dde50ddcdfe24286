// The prologue chat's place in the drawer: the prologue thread once the first run has added it, an empty
// cream view before.
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useStore } from '../../core/store/StoreContext';
import type { ThreadScreenProps } from '../../screens/inbox';
import { Color } from '../../ui/K';
import { lazyScreen } from '../lazyScreen';
import { useMaxSafeAreaInsets } from '../../ui/shell/shellLayout';

// The first run draws this view empty under its splash; the thread's code comes with the later screens.
const ThreadScreen = lazyScreen<ThreadScreenProps>('Thread', () =>
  import('../laterScreens').then((m) => m.ThreadScreen),
);

const PROLOGUE_THREAD = 'tutorial-1';
const prologueRoute = { params: { id: PROLOGUE_THREAD, tutorial: true } };

export const TutorialChatScreen = observer(function TutorialChatScreen() {
  const { top } = useMaxSafeAreaInsets();
  const store = useStore();
  const exists = store.inbox.getThread(PROLOGUE_THREAD) !== undefined;
  return (
    <View style={[styles.chat, { paddingTop: top }]} testID="tutorial-chat">
      {exists ? <ThreadScreen route={prologueRoute} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  chat: { flex: 1, backgroundColor: Color.Cream },
});
