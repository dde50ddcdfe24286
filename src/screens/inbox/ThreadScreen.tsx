// One story thread as a conversation: its messages, the reply area that answers the script, and the
// pane of the thread's missions. The thread model holds everything; this screen only draws it.
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useVideoTutorialOnce } from '../../ui/shell/useVideoTutorialOnce';
import { useUnity } from '../../bridge/Bridge';
import { centralErrorHandler, describeFailure } from '../../core/errors';
import { logError } from '../../core/log';
import type { RootStoreType } from '../../core/store/RootStore';
import { useStore } from '../../core/store/StoreContext';
import type { MessageModelType } from '../../inbox/MessageModel';
import type { ThreadModelType } from '../../inbox/ThreadModel';
import { analytics } from '../../platform/analytics';
import { KBlockButton } from '../../ui/buttons/KBlockButton';
import { useDialog } from '../../ui/dialogs/useDialog';
import { markdownBlocks } from '../../ui/markdown/markdownBlocks';
import { ProfilePortrait } from './ProfilePortrait';
import { ThreadComponent } from './ThreadComponent';
import {
  AttachmentListItem,
  ChatListItem,
  ChoiceListItem,
  EmailListItem,
  FinishAttachmentsItem,
  PortraitSize,
  SelfChatListItem,
  StatusListItem,
  TypingListItem,
} from './ThreadRows';

/**
 * `tutorial` counts as false when left out. When true it shows the pane even for a thread without
 * attachments, adds the skip button and turns off the pan responder.
 */
export interface ThreadParams {
  id: string;
  tutorial?: boolean;
}

/**
 * The params arrive loosely typed; ThreadScreen casts them to a partial ThreadParams and finds out
 * by the thread lookup whether the id is usable.
 */
export interface ThreadScreenProps {
  route: { params?: object };
}

type Received = readonly MessageModelType[];

/** Where a chat message stands in its sender's run; the list is newest first. */
export function runFlags(received: Received, i: number) {
  // An email or another sender ends a run. With the senders ada, ada, me (newest first), index 0
  // is the last of its chain and index 1 the first, because index 2 differs. The callers test the
  // list's ends before calling this, so `j` stays inside the list.
  const same = (j: number) => received[j].medium === 'chat' && received[j].sender === received[i].sender;
  return {
    isFirstInChain: i === received.length - 1 || !same(i + 1),
    isLastInChain: i === 0 || !same(i - 1),
  };
}

/**
 * The medium is decided before the sender, so an email is drawn as one whoever sent it, and a
 * medium other than email or chat draws nothing. The row takes the whole list, not just its item,
 * because the run flags depend on the neighbours.
 */
export function ThreadRow({ received, index }: { received: Received; index: number }) {
  const item = received[index];
  if (item.medium === 'email') return <EmailListItem item={item} />;
  if (item.medium !== 'chat') return null;
  if (item.sender === 'me') return <SelfChatListItem item={item} />;
  if (item.sender === 'attachment') return <AttachmentListItem item={item} />;
  if (item.sender === 'status') return <StatusListItem item={item} />;
  const flags = runFlags(received, index);
  return (
    <View>
      <ChatListItem item={item} {...flags} />
      {flags.isLastInChain ? (
        <ProfilePortrait
          name={item.sender}
          variant={item.mods[0]}
          size={PortraitSize}
          style={styles.portrait}
        />
      ) : null}
    </View>
  );
}

/** The sound of the newest message, or none for an empty list. */
export function chatSound(received: Received): string | undefined {
  // The order decides: a message from 'me' sounds as sent even if it carries attachments.
  const newest = received[0];
  if (!newest) return undefined;
  if (newest.sender === 'me') return 'event:/ui/chat/chat_sent';
  if (newest.attachments.length > 0) return 'event:/ui/chat/chat_attachment';
  return 'event:/ui/chat/chat_received';
}

/** The tutorial value a "FINISH_TUTORIAL_ATTACHMENTS,n" choice waits for; none without a number. */
export function tutorialTarget(choice: string): number | undefined {
  // "FINISH_TUTORIAL_ATTACHMENTS,12,x" is cut to "12,x", then to "12", and gives 12. Only leading
  // digits count, so ",7b" gives 7 while ",abc" and ",-1" give nothing.
  const comma = choice.indexOf(',');
  if (comma < 0) return undefined;
  const match = /^\s*(\d+)/.exec(choice.slice(comma + 1).split(',')[0]);
  return match ? Number(match[1]) : undefined;
}

/**
 * A level without a progress entry counts as completed zero times, so it holds back
 * FINISH_ATTACHMENTS.
 */
function completionsOf(store: RootStoreType, level: string): number {
  return store.missionProgresses.get(level)?.completions ?? 0;
}

function starsOf(store: RootStoreType, level: string): number {
  return store.missionProgresses.get(level)?.stars ?? 0;
}

// Observed on its own: choices and typing change without a new message, so without a redraw of the screen.
export const ReplyArea = observer(function ReplyArea({
  thread,
  store,
}: {
  thread: ThreadModelType;
  store: RootStoreType;
}) {
  const dialog = useDialog();
  const choices = thread.choices;
  // The script's commands are recognised only as the sole choice. Next to a second choice,
  // "SIGN_CONTRACT" would be listed as ordinary text.
  const only = choices.length === 1 ? choices[0] : undefined;
  const choose = (index: number) => thread.choose(index);

  let area: React.ReactNode = null;
  if (only === 'FINISH_ATTACHMENTS') {
    // Each attached level needs at least one completion. `every` is true for an empty list, so a
    // thread without attachments can advance at once.
    const done = thread.attachments.every((level) => completionsOf(store, level) >= 1);
    area = <FinishAttachmentsItem canAdvance={done} onPress={() => choose(0)} />;
  } else if (only?.startsWith('FINISH_TUTORIAL_ATTACHMENTS')) {
    const target = tutorialTarget(only);
    // A choice without a number never becomes ready. With a target of 12 the button is off at
    // tutorial 11 and on from 12; an unset tutorial counts as 0.
    const done = target !== undefined && (store.tutorial ?? 0) >= target;
    area = <FinishAttachmentsItem canAdvance={done} onPress={() => choose(0)} />;
  } else if (only === 'SIGN_CONTRACT') {
    const sign = () => {
      dialog
        .fingerprint()
        .then((signed) => {
          // The script moves on only after a fingerprint was given; otherwise the choice stays and
          // can be pressed again.
          if (signed) choose(0);
        })
        .catch(centralErrorHandler);
    };
    area = <ChoiceListItem choices={['SIGN CONTRACT']} onChoice={sign} />;
  } else if (only?.startsWith('COLLECT_ITEMS')) {
    const collect = async () => {
      const result = await dialog.withNetworkLoading(() => thread.collectItems());
      // An empty result or 'error' ends quietly here, and so does a result without a drop. A
      // rejection goes to the central handler through the button. This branch does not call
      // `choose`; the thread hears of it through `collectItems` alone.
      if (!result || result === 'error') return;
      const drop = (result as { drop?: unknown }).drop;
      if (!drop) return;
      await dialog.drops({ itemsEvent: drop });
    };
    area = (
      <ChoiceListItem
        choices={['COLLECT ITEMS']}
        onChoice={() => {
          collect().catch(centralErrorHandler);
        }}
      />
    );
  } else if (choices.length > 0) {
    area = <ChoiceListItem choices={choices} onChoice={choose} />;
  }

  // Choices and typing are independent, so both can show at once. Pressing the typing row calls
  // `advance` on the thread.
  return (
    <View style={styles.reply}>
      {area}
      {thread.typing.length > 0 ? (
        <TypingListItem names={[...thread.typing]} onPress={() => thread.advance()} />
      ) : null}
    </View>
  );
});

/**
 * The list of levels is capped at half the window's height and scrolls beyond that. The index is
 * part of each key because a level may be attached twice.
 */
const Pane = observer(function Pane({ thread, tutorial }: { thread: ThreadModelType; tutorial: boolean }) {
  const store = useStore();
  const dialog = useDialog();
  const { height } = useWindowDimensions();
  const { AttachmentButtonWithLevel } = markdownBlocks();

  const skip = async () => {
    const answer = await dialog.show(
      'Warning',
      'This skips the ENTIRE tutorial. This may result in not understanding how to play the game!',
      [
        { text: 'Continue Tutorial', intent: 'primary' },
        { text: 'Skip Anyways', intent: 'danger' },
      ],
    );
    // The answer is the index of the pressed button, so only 1, "Skip Anyways", goes on. The load
    // phase is read after the dialog closes, since it may have moved on while the question was
    // open.
    if (answer !== 1 || store.loadPhase >= 2) return;
    analytics.logEvent('MENU_ABANDON_TUTORIAL');
    // The reset comes first, so the phase and the tutorial value set below are not undone by it.
    store.resetKeepingSettings();
    store.setLoadPhase(1);
    await store.setTutorial(-1);
  };

  return (
    <View>
      {tutorial ? (
        <KBlockButton
          intent="danger"
          label="Skip the Prologue"
          style={styles.skip}
          onPress={() => {
            skip().catch(centralErrorHandler);
          }}
          testID="skip-prologue"
        />
      ) : null}
      <ScrollView style={{ maxHeight: height / 2 }}>
        {thread.attachments.map((level, index) => (
          <AttachmentButtonWithLevel key={`${level}-${index}`} name={level} />
        ))}
      </ScrollView>
    </View>
  );
});

/**
 * Focus starts the thread and blur pauses it. Reading the received list during render is what
 * redraws the screen for a new message; the redraw then refreshes the rows and triggers the sound
 * effect.
 */
export const ThreadScreen = observer(function ThreadScreen({ route }: ThreadScreenProps) {
  const { id, tutorial = false } = (route.params ?? {}) as Partial<ThreadParams>;
  const store = useStore();
  const unity = useUnity();
  const showVideoOnce = useVideoTutorialOnce();
  const thread = id === undefined ? undefined : store.inbox.getThread(id);
  // Missing params and an unknown id both end here, so everything below can rely on a thread.
  if (!thread) throw new Error('Undefined Thread. Something went Wrong!');

  const received = thread.received;
  const count = received.length;
  // Refs, because neither value is drawn: `lastCount` is the number of messages already dealt with
  // for sound, and changing it must not cause a redraw.
  const focused = useRef(false);
  const lastCount = useRef(count);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      // Taken before `play`, so the messages already there stay silent while one that `play` adds
      // still gets its sound.
      lastCount.current = thread.received.length;
      thread.play();
      showVideoOnce('vEmailThread').catch((error: unknown) =>
        logError('[inbox] ', `the thread video failed: ${describeFailure(error)}`),
      );
      return () => {
        focused.current = false;
        thread.pause();
        // The list is read at blur, not at focus, so messages that came in while the screen was
        // open are marked too.
        for (const message of thread.received) message.markRead();
      };
    }, [thread, showVideoOnce]),
  );

  useEffect(() => {
    // Messages arriving out of focus make no sound, not even later, because the next focus resets
    // the count. Several arriving in one redraw give one sound, that of the newest.
    if (!focused.current || lastCount.current === count) return;
    lastCount.current = count;
    const sound = chatSound(thread.received);
    if (sound) {
      unity
        .playOneShot(sound)
        .catch((error: unknown) => logError('[inbox] ', `a chat sound failed: ${describeFailure(error)}`));
    }
  }, [count, thread, unity]);

  // A new row function only when the list changes.
  const snapshot = useMemo(() => received.slice(), [count, received]); // eslint-disable-line react-hooks/exhaustive-deps
  const renderItem = useCallback(
    (_item: MessageModelType, index: number) => <ThreadRow received={snapshot} index={index} />,
    [snapshot],
  );

  const attachments = thread.attachments;
  // Three stars make an S-Rank: levels with 3, 2 and no stars show as 1 of 3. A level attached
  // twice counts twice on both sides.
  const sRanks = attachments.filter((level) => starsOf(store, level) === 3).length;
  const blockName = (thread.thread as { name?: string } | undefined)?.name;
  // A thread without a named block, or whose block has no leaderboard, gets none; an empty name is
  // also turned into undefined when passed on.
  const leaderboard = blockName ? store.messageBlockByName(blockName)?.leaderboardName : undefined;
  const hasPane = tutorial || attachments.length > 0;

  return (
    <ThreadComponent
      data={snapshot}
      renderItem={renderItem}
      keyExtractor={(item) => String(item.id)}
      header={<ReplyArea thread={thread} store={store} />}
      pane={hasPane ? <Pane thread={thread} tutorial={tutorial} /> : undefined}
      disablePanResponder={tutorial}
      portraitName={thread.op}
      subject={thread.subject}
      starCount={sRanks}
      starMax={attachments.length}
      countPrefix="S-Ranks "
      leaderboardName={leaderboard || undefined}
    />
  );
});

/**
 * The reply area keeps its minimum height with neither choices nor typing. The portrait is
 * positioned absolutely, so it adds no height to its row.
 */
const styles = StyleSheet.create({
  reply: { minHeight: 35 },
  portrait: { position: 'absolute', left: 2, bottom: 8 },
  skip: { alignSelf: 'center', height: 40, marginVertical: 5, paddingHorizontal: 20 },
});
