/*
 * Checks a story conversation from its small text rules up to the whole screen with navigation
 * around it. Pure functions are called directly, the reply area is drawn over a hand-made thread
 * whose methods are mocks, and the screen itself runs on a real store filled from a snapshot or
 * from a compiled script. Time is faked, so a test moves the story forward with settle, often in a
 * bounded loop that ends once the awaited state is there. Crash reporting, analytics and secure
 * storage are replaced by fakes for the whole module, and state that outlives a test is reset
 * where a test depends on it.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { applySnapshot } from 'mobx-state-tree';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { TutorialChatScreen } from '../../app/drawer/TutorialChatScreen';
import { Bridge } from '../../bridge/Bridge';
import type { RootStoreType } from '../../core/store/RootStore';
import { secureKeys } from '../../core/sessionStorage';
import { StoreContext, useStore } from '../../core/store/StoreContext';
import { messagesOf } from '../../inbox/MessageModel';
import type { ThreadModelType } from '../../inbox/ThreadModel';
import { analytics } from '../../platform/analytics';
import type { AnalyticsFake } from '../../platform/analytics.fake';
import { createEngineDriverFake, createEngineHostFake } from '../../platform/engineDriver.fake';
import { secureStore } from '../../platform/secureStore';
import type { SecureStoreFake } from '../../platform/secureStore.fake';
import { captureLog, type CapturedLog } from '../../test/captureLog';
import { compileInk } from '../../test/compileInk';
import { answerStub, settle, topRoute } from '../../test/dialogHarness';
import type { GqlReply } from '../../test/gqlFetch';
import { inboxMessage, inboxSnapshot } from '../../test/inboxThreads';
import { mainStackNames, renderMainShell } from '../../test/mainShellHarness';
import { PLAYER_ID, playerStore, tutorialBlob } from '../../test/playerStore';
import { textOf } from '../../test/textOf';
import { markdownBlocks, setMarkdownBlocks, type LevelButtonProps } from '../../ui/markdown/markdownBlocks';
import { navigationRef } from '../../ui/navigationRef';
import { attachmentChoice, chatBubbleShape, emailCaption, shownChoice, typingText } from './ThreadRows';
import { chatSound, ReplyArea, ThreadRow, ThreadScreen, tutorialTarget } from './ThreadScreen';

// Jest moves these mock calls above the imports, so a factory cannot use an imported fake and
// loads it itself with requireActual.
jest.mock('../../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../../platform/analytics', () => ({
  analytics: jest.requireActual('../../platform/analytics.fake').createAnalyticsFake(),
}));
jest.mock('../../platform/secureStore', () => ({
  secureStore: jest.requireActual('../../platform/secureStore.fake').createSecureStoreFake(),
}));
/**
 * The import yields the fake installed above; the cast just opens its extra members, such as reset
 * and callsTo, to the type checker.
 */
const analyticsFake = analytics as AnalyticsFake;
const secure = secureStore as SecureStoreFake;

let logged: CapturedLog;
beforeEach(() => {
  // The clock starts at the same fixed moment for each test, and long waits such as settle(60_000)
  // cost no real time.
  jest.useFakeTimers({ now: Date.parse('2030-03-10T12:00:00.000Z') });
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  jest.useRealTimers();
});

/**
 * A new bridge per call, so a spy set on one test's bridge does not carry over into the next.
 */
const bridge = () => new Bridge(createEngineDriverFake(), createEngineHostFake());

// The mission button's road is another area's: this one shows what it is handed, and its two presses
// end the road in a victory or a defeat.
function RoadButton({ name, label, completed, onFinish }: LevelButtonProps) {
  // The three parts make a button readable as one string, for example "mars_1_1|Go|open". A dash
  // stands for a label that was not passed at all; an empty label would leave the middle part
  // empty.
  return (
    <View testID="road-button">
      <Text>{[name, label ?? '-', completed ? 'completed' : 'open'].join('|')}</Text>
      <Pressable testID={`win-${name}`} onPress={() => onFinish?.(true)} />
      <Pressable testID={`lose-${name}`} onPress={() => onFinish?.(false)} />
    </View>
  );
}

/**
 * Call this directly inside a describe block: its hooks then hold for that block alone. The button
 * registry is shared by the module, so the earlier button has to be put back for the tests that
 * follow.
 */
function withRoadButton() {
  let installed = markdownBlocks().AttachmentButtonWithLevel;
  beforeAll(() => {
    // Read again here because this hook runs after the describe blocks have been collected; the
    // value saved now is the one afterAll restores.
    installed = markdownBlocks().AttachmentButtonWithLevel;
    setMarkdownBlocks({ AttachmentButtonWithLevel: RoadButton });
  });
  afterAll(() => setMarkdownBlocks({ AttachmentButtonWithLevel: installed }));
}

const roadButtons = () => screen.queryAllByTestId('road-button').map((button) => textOf(button));

/**
 * Builds a store whose inbox and thread video flags are 1, so that no tutorial video opens over
 * the screen under test. The listed levels become mission progress with one completion each.
 */
function player(progress: { level: string; stars: number }[] = []) {
  const made = playerStore({
    name: 'Ada',
    tutorialProgressBlob: tutorialBlob({ vEmailInbox: 1, vEmailThread: 1 }),
    missionProgress: progress.map(({ level, stars }) => ({
      __typename: 'MissionProgress',
      id: level,
      attempts: 1,
      completions: 1,
      stars,
    })),
  });
  // Prepares an answer with no message blocks for the signed-in player's profile.
  made.server.reply({ data: { me: { __typename: 'Profile', id: PLAYER_ID, messageBlocks: [] } } });
  return made;
}

describe('row texts', () => {
  // Three and four names give the same text, which pins the limit at three. These senders have no
  // profile, so their ids serve as names.
  it.each([
    [['a'], 'a is typing...'],
    [['a', 'b'], 'a and b are typing...'],
    [['a', 'b', 'c', 'd'], 'Several people are typing...'],
    [['a', 'b', 'c'], 'Several people are typing...'],
  ])('typing %j reads %j', (names, text) => {
    expect(typingText(names)).toBe(text);
  });

  it('an unknown sender has its id as name and no address', () => {
    expect(emailCaption('x')).toBe('Email from x <??@??.??>');
  });

  it.each([
    ['ME: Yes', ' Yes'],
    ['Time: now', 'Ti now'],
  ])('the choice %j shows %j', (choice, shown) => {
    expect(shownChoice(choice)).toBe(shown);
  });

  // The second case covers the other letter case, the spaces around the name and a second "@@"
  // inside the label. The third expects an empty label, and a choice without the marker gives
  // undefined.
  it.each([
    ['attachment:mars_1_1@@Go', { name: 'mars_1_1', label: 'Go' }],
    ['ATTACHMENT: mars_1_2 @@ Go on @@ x', { name: 'mars_1_2', label: 'Go on @@ x' }],
    ['attachment:mars_1_3', { name: 'mars_1_3', label: '' }],
    ['Yes', undefined],
  ])('the attachment choice %j hands over %j', (choice, mission) => {
    expect(attachmentChoice(choice)).toEqual(mission);
  });

  it('a bubble first and last of its run is rounded but the lower left, 8 above and 8 below', () => {
    expect(chatBubbleShape(true, true)).toEqual({
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      borderBottomLeftRadius: 0,
      marginTop: 8,
      marginBottom: 8,
    });
    // toMatchObject compares the listed fields alone, enough to tell a middle bubble from a single
    // one.
    expect(chatBubbleShape(false, false)).toMatchObject({
      marginTop: 0,
      marginBottom: 2,
      borderTopLeftRadius: 0,
    });
  });
});

describe('screen rules', () => {
  // The target is the number in the second comma-separated part; later parts such as "x" are
  // ignored. An empty second part must give undefined and not 0, because a target of 0 would be
  // reached by a tutorial value of 0.
  it.each([
    ['FINISH_TUTORIAL_ATTACHMENTS,2', 2],
    ['FINISH_TUTORIAL_ATTACHMENTS, 3,x', 3],
    ['FINISH_TUTORIAL_ATTACHMENTS,', undefined],
    ['FINISH_TUTORIAL_ATTACHMENTS', undefined],
  ])('%j waits for %j', (choice, target) => {
    expect(tutorialTarget(choice)).toBe(target);
  });

  // A bare object with the two fields the sound cases vary; the cast passes it off as a real
  // message.
  const message = (sender: string, attachments: string[] = []) =>
    ({ sender, attachments }) as unknown as ThreadModelType['received'][number];
  // Index 0 is the newest message, so in the third case the "attachment" sender decides and not
  // the player's message behind it. That case also shows that the attachment sound follows a
  // filled attachments list, not the sender's name. An empty thread has no sound.
  it.each([
    [[message('me')], 'event:/ui/chat/chat_sent'],
    [[message('ada', ['mars_1_1'])], 'event:/ui/chat/chat_attachment'],
    [[message('attachment'), message('me')], 'event:/ui/chat/chat_received'],
    [[], undefined],
  ])('the newest message plays its sound (%#)', (received, sound) => {
    expect(chatSound(received)).toBe(sound);
  });
});

/**
 * Draws the screen with its route parameters inside the main shell. A test that wants to watch the
 * bridge passes its own; otherwise each call gets a new one.
 */
function showThread(store: RootStoreType, id: string, tutorial?: boolean, unity = bridge()) {
  function Screen() {
    return <ThreadScreen route={{ params: { id, tutorial } }} />;
  }
  return renderMainShell(store, unity, Screen);
}

describe('the thread screen', () => {
  it('shows the choices the script reveals after its last message, with no new message to redraw it', async () => {
    const { store } = player();
    applySnapshot(store.inbox, inboxSnapshot([]));
    store.debugMessage(
      'orders',
      compileInk('>>> thread(id="orders-1"): Orders\nren: Report in.\n* [On my way] me: On my way.\n-> END'),
    );
    const thread = () => store.inbox.getThread('orders-1');
    // Waits in steps of 100 for the first message, at most 100 times, so a script that never
    // delivers fails an expectation instead of hanging the test.
    for (let step = 0; step < 100 && !thread()?.received.length; step += 1) await settle(100);
    // The choices must still be empty before the screen is drawn. Otherwise the first drawing
    // would already contain them, and the test would not show that their later arrival redraws the
    // screen.
    expect(thread()?.choices).toEqual([]);
    await showThread(store, 'orders-1');
    await settle(2000);
    expect(thread()?.choices).toEqual(['On my way']);
    expect(screen.getByText('On my way')).toBeTruthy();
  });

  // The list runs from newest to oldest, so index 2 is the start of A's run and index 1 its end.
  // The name stands on the oldest message of a run, the portrait on the newest; B's single message
  // has both.
  it.each([
    [0, 'b', true, true],
    [1, 'a', false, true],
    [2, 'a', true, false],
  ])(
    'row %i of B, A, A (newest first), sent by %s: name %s, portrait %s',
    async (index, sender, named, portrait) => {
      const received = messagesOf([
        inboxMessage('b', 'three'),
        inboxMessage('a', 'two', { mods: ['angry'] }),
        inboxMessage('a', 'one'),
      ]);
      await render(
        <StoreContext.Provider value={player().store}>
          <ThreadRow received={received} index={index} />
        </StoreContext.Provider>,
      );
      expect(screen.getByTestId('chat-bubble')).toHaveTextContent(received[index].text);
      expect(screen.queryAllByTestId('chat-sender').map((name) => textOf(name))).toEqual(
        named ? [sender] : [],
      );
      expect(screen.queryAllByTestId('profile-portrait')).toHaveLength(portrait ? 1 : 0);
    },
  );

  // An S-Rank here means three stars: the mission with two stars counts in the total of 3 but not
  // among the 2.
  it('attachments with 3, 2 and 3 stars read S-Ranks 2/3', async () => {
    const { store } = player([
      { level: 'mars_1_1', stars: 3 },
      { level: 'mars_1_2', stars: 2 },
      { level: 'mars_1_3', stars: 3 },
    ]);
    const messages = [inboxMessage('ada', 'go', { attachments: ['mars_1_1', 'mars_1_2', 'mars_1_3'] })];
    applySnapshot(store.inbox, inboxSnapshot([{ id: 's', messages }]));
    await showThread(store, 's-t');
    expect(screen.getByTestId('thread-count').props.children).toBe('S-Ranks 2/3');
    expect(screen.queryByTestId('thread-chevron')).not.toBeNull();
  });

  it('no attachments outside the prologue: no pane and no chevron', async () => {
    const { store } = player();
    applySnapshot(store.inbox, inboxSnapshot([{ id: 's' }]));
    await showThread(store, 's-t');
    expect(screen.queryByTestId('thread-chevron')).toBeNull();
  });

  it('plays the story while focused, pauses it on leaving, and marks the messages read only then', async () => {
    const { store } = player();
    // Slow enough that the lines arrive one by one.
    store.settings.set('email_speed', 20);
    applySnapshot(store.inbox, inboxSnapshot([]));
    store.debugMessage(
      'orders',
      compileInk(
        '>>> thread(id="orders-1"): Orders\nren: One.\nren: Two.\nren: Three.\nren: Four.\nren: Five.\n-> END',
      ),
    );
    // Looks the thread up anew on each call. The assertion holds once the loop below has seen the
    // thread.
    const thread = () => store.inbox.getThread('orders-1')!;
    // The thread must exist before the screen is drawn, because the screen throws for an id the
    // inbox does not hold.
    for (let step = 0; step < 100 && !store.inbox.getThread('orders-1'); step += 1) await settle(100);
    await showThread(store, 'orders-1');
    const arrived = () => thread().received.length;
    const unread = () => thread().received.filter((message) => !message.read).length;
    for (let step = 0; step < 100 && arrived() < 2; step += 1) await settle(100);
    // Fewer than five lines shows that the story is still running, so the pause tested next has
    // something to stop. While the screen is focused, the arrived messages are still unread.
    expect([arrived() < 5, unread()]).toEqual([true, arrived()]);

    // Pushing another route takes the focus away but leaves the thread screen in the stack, so
    // goBack can return to it later.
    await act(async () => navigationRef.dispatch(StackActions.push('Loading')));
    await settle();
    // Counted after settling, so a line that arrived during the change of screens is included in
    // the number that must not grow.
    const left = arrived();
    expect(unread()).toBe(0);
    // A long wait without a new line shows that the story is paused and not merely slow.
    await settle(60_000);
    expect(arrived()).toBe(left);

    await act(async () => navigationRef.goBack());
    for (let step = 0; step < 600 && arrived() < 5; step += 1) await settle(100);
    expect(arrived()).toBe(5);
    // The messages seen before leaving stay read, so just the later ones count: with 2 arrived at
    // the time of leaving, 3 of the 5 are unread.
    expect(unread()).toBe(5 - left);
  });

  it('focus plays no sound; each arriving message plays one', async () => {
    const { store } = player();
    applySnapshot(store.inbox, inboxSnapshot([{ id: 's', messages: [inboxMessage('ada')] }]));
    const unity = bridge();
    // The spy answers in place of the bridge and records the calls. It has to be set before the
    // screen is drawn, or a sound on focus would be missed.
    const played = jest.spyOn(unity, 'playOneShot').mockResolvedValue(undefined);
    await showThread(store, 's-t', false, unity);
    expect(played).not.toHaveBeenCalled();
    const thread = store.inbox.getThread('s-t')!;
    await act(async () => {
      // The new message goes to the front because the list is newest first; pushed to the end, it
      // would count as the oldest. runInAction makes the change outside the model's own actions
      // one MobX action.
      runInAction(() => thread.received.unshift(...messagesOf([inboxMessage('me', 'Yes')], true)));
    });
    await settle();
    // Comparing the whole call list checks the number of sounds as well as the name.
    expect(played.mock.calls).toEqual([['event:/ui/chat/chat_sent']]);
  });

  it('opens the thread video on focus while its flag is 0', async () => {
    // Built without the player helper, since that sets the thread video flag to 1 and the video
    // would not open.
    const made = playerStore({
      name: 'Ada',
      tutorialProgressBlob: tutorialBlob({ vEmailInbox: 1, vEmailThread: 0 }),
    });
    applySnapshot(made.store.inbox, inboxSnapshot([{ id: 's' }]));
    await showThread(made.store, 's-t');
    expect(topRoute().name).toBe('NewVidTutorialDialog');
    // Closing it focuses the thread again while the flag's update has no answer yet.
    let answer = (_reply: GqlReply) => {};
    // The reply stays pending until the test calls answer, which holds the flag's update open
    // while the thread gets its focus back.
    made.server.reply(() => new Promise<GqlReply>((resolve) => (answer = resolve)));
    await answerStub(-1);
    // One request in the list shows that the update was sent once, although the thread was focused
    // twice.
    expect(made.server.requests.map((request) => request.body.query)).toEqual([
      expect.stringContaining('setTutorialProgress'),
    ]);
    // With no dialog left above Main, the video did not open a second time during the pending
    // update.
    expect(mainStackNames()).toEqual(['Main']);
    // Completes the held request so that it does not stay open beyond the test.
    await act(async () => answer({ data: {} }));
  });

  it('an id the inbox does not hold fails the drawing', async () => {
    const { store } = player();
    applySnapshot(store.inbox, inboxSnapshot([]));
    // React reports an error thrown while drawing through console.error; the silent spy keeps the
    // expected failure out of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(showThread(store, 'nope')).rejects.toThrow('Undefined Thread. Something went Wrong!');
    spy.mockRestore();
  });
});

/**
 * The part of a thread that the reply area tests supply. The object is cast to the full model, so
 * any other member would read as undefined here.
 */
interface FakeThread {
  choices: string[];
  attachments: string[];
  typing: string[];
  choose: jest.Mock;
  advance: jest.Mock;
  collectItems: jest.Mock;
}

/** `collected` is what the collection gives, or a function that gives it (and may throw). */
function fakeThread(choices: string[], collected?: unknown): FakeThread {
  // collectItems is async, so a collected function that throws turns into a rejected promise, as a
  // failed request would, and not into an exception in the press handler.
  return {
    choices,
    attachments: [],
    typing: [],
    choose: jest.fn(),
    advance: jest.fn(),
    collectItems: jest.fn(async () => (typeof collected === 'function' ? collected() : collected)),
  };
}

/**
 * Draws the reply area alone. Without the tutorial argument the tutorial value stays unset, which
 * is a different case from the value 0.
 */
async function showReply(thread: FakeThread, tutorial?: number) {
  const { store } = player();
  if (tutorial !== undefined) {
    // The promise is kept and the clock is moved before it is awaited; under fake timers, awaiting
    // it first would stall on any timer the save depends on.
    const saved = store.setTutorial(tutorial);
    await settle(0);
    await saved;
  }
  // Takes the store from the context of the shell, so this component must be drawn inside
  // renderMainShell.
  function Reply() {
    return <ReplyArea thread={thread as unknown as ThreadModelType} store={useStore()} />;
  }
  await renderMainShell(store, bridge(), Reply);
  return store;
}

/**
 * The press runs inside act so that its state changes are applied, and settle then lets the work
 * it started, such as opening a dialog, finish before the test looks.
 */
const press = async (text: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByText(text));
  });
  await settle();
};

const pressId = async (testID: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
};

describe('the reply area', () => {
  // With no attachments there is no mission to wait for, so Continue is offered at once.
  it('"FINISH_ATTACHMENTS" in a thread without attachments: Continue chooses 0', async () => {
    const thread = fakeThread(['FINISH_ATTACHMENTS']);
    await showReply(thread);
    expect(screen.getByText('Attachments Finished')).toBeTruthy();
    await press('Continue');
    expect(thread.choose).toHaveBeenCalledWith(0);
  });

  it.each([
    ['one of its two missions cleared', ['mars_1_1'], false],
    ['both cleared', ['mars_1_1', 'mars_1_2'], true],
  ])(
    '"FINISH_ATTACHMENTS" in a thread with attachments, %s: advances %s',
    async (_case, cleared, advances) => {
      // One star is enough for a mission to count as cleared, unlike the S-Rank count, which needs
      // three.
      const { store } = player(cleared.map((level) => ({ level, stars: 1 })));
      applySnapshot(store.inbox, inboxSnapshot([]));
      store.debugMessage(
        'orders',
        compileInk(
          [
            '>>> thread(id="orders-1"): Orders',
            'ren: Clear both.',
            '![attachment](mars_1_1)',
            '![attachment](mars_1_2)',
            '* [FINISH_ATTACHMENTS]',
            '  ren: Well done.',
            '-> END',
          ].join('\n'),
        ),
      );
      const thread = () => store.inbox.getThread('orders-1');
      // Waits for the choice and not just for the message, because the finish row is drawn from
      // the choices.
      for (let step = 0; step < 100 && !thread()?.choices.length; step += 1) await settle(100);
      await showThread(store, 'orders-1');
      // Confirms that the script's two image lines became attachments; with an empty list the row
      // would let the player go on at once and the waiting case would mean nothing.
      expect(thread()?.attachments).toEqual(['mars_1_1', 'mars_1_2']);
      expect(
        screen.queryByText(advances ? 'Attachments Finished' : 'Complete the Attachment'),
      ).not.toBeNull();
      expect(screen.queryByText('Continue') !== null).toBe(advances);
      // The waiting case ends here, as it has no Continue button to press.
      if (!advances) return;
      await press('Continue');
      // The script's next line proves that Continue moved the real story on, where the tests with
      // a fake thread can check just the call.
      for (let step = 0; step < 100 && !screen.queryByText('Well done.'); step += 1) await settle(100);
      expect(screen.getByText('Well done.')).toBeTruthy();
    },
  );

  it('"FINISH_TUTORIAL_ATTACHMENTS,2" waits while the tutorial value is unset', async () => {
    await showReply(fakeThread(['FINISH_TUTORIAL_ATTACHMENTS,2']));
    expect(screen.getByText('Complete the Attachment')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
  });

  // Leaving the dialog with -1 makes no choice and keeps the button, so the second press can open
  // the dialog again. The answer true then chooses 0.
  it('"SIGN_CONTRACT": chooses 0 when signed, stays after back', async () => {
    const thread = fakeThread(['SIGN_CONTRACT']);
    await showReply(thread);
    await press('SIGN CONTRACT');
    expect(topRoute().name).toBe('FingerprintDialog');
    await answerStub(-1);
    expect(thread.choose).not.toHaveBeenCalled();
    await press('SIGN CONTRACT');
    await answerStub(true);
    expect(thread.choose).toHaveBeenCalledWith(0);
  });

  // The marker has its special button just when it is the sole choice. Beside another one it is
  // shown as plain text, and pressing it chooses directly, with Main still on top and no signing
  // dialog.
  it('"SIGN_CONTRACT" beside another choice: two plain buttons', async () => {
    const thread = fakeThread(['SIGN_CONTRACT', 'No']);
    await showReply(thread);
    expect(screen.getAllByTestId('choice-button')).toHaveLength(2);
    await press('SIGN_CONTRACT');
    expect(thread.choose).toHaveBeenCalledWith(0);
    expect(topRoute().name).toBe('Main');
  });

  // Drops opens for a result that carries a drop. An empty result, an undefined one and a thrown
  // error all leave the player on Main.
  it.each([
    ['a drop', { drop: { items: [] } }, 'Drops'],
    ['no drop', {}, 'Main'],
    ['a failed completion', undefined, 'Main'],
    [
      'a failed inbox fetch',
      () => {
        throw new Error('the inbox could not be fetched');
      },
      'Main',
    ],
  ])('"COLLECT_ITEMS" with %s', async (_name, collected, route) => {
    const thread = fakeThread(['COLLECT_ITEMS'], collected);
    await showReply(thread);
    await press('COLLECT ITEMS');
    await settle(1000);
    expect(thread.collectItems).toHaveBeenCalledTimes(1);
    expect(topRoute().name).toBe(route);
  });

  // The value has to reach the target: with target 2, the value 1 still waits, while 2 and 3 go
  // on. A choice without a number never becomes ready by value, shown here with 5.
  it.each([
    ['FINISH_TUTORIAL_ATTACHMENTS,2', 0, false],
    ['FINISH_TUTORIAL_ATTACHMENTS,2', 1, false],
    ['FINISH_TUTORIAL_ATTACHMENTS,2', 2, true],
    ['FINISH_TUTORIAL_ATTACHMENTS, 2,x', 3, true],
    ['FINISH_TUTORIAL_ATTACHMENTS', 5, false],
  ])('%j at tutorial value %j can go on: %j', async (choice, tutorial, goesOn) => {
    const thread = fakeThread([choice]);
    await showReply(thread, tutorial);
    if (!goesOn) {
      expect(screen.getByText('Complete the Attachment')).toBeTruthy();
      expect(screen.queryByText('Continue')).toBeNull();
      return;
    }
    expect(screen.getByText('Attachments Finished')).toBeTruthy();
    await press('Continue');
    expect(thread.choose).toHaveBeenCalledWith(0);
  });

  describe('an attachment choice', () => {
    withRoadButton();

    it('hands over its level without the marker, and chooses on a victory only', async () => {
      const thread = fakeThread(['No', 'Attachment: mars_1_1 @@ Go']);
      await showReply(thread);
      expect(roadButtons()).toEqual(['mars_1_1|Go|open']);
      await pressId('lose-mars_1_1');
      expect(thread.choose).not.toHaveBeenCalled();
      await pressId('win-mars_1_1');
      // The mission is second in the list, so its victory chooses 1. The full call list also shows
      // that the defeat before it added nothing.
      expect(thread.choose.mock.calls).toEqual([[1]]);
    });
  });

  it('the typing row advances the thread', async () => {
    // The typing row needs a name in typing; the choices are empty, so no reply row takes part in
    // this test.
    const thread = { ...fakeThread([]), typing: ['a'] };
    await showReply(thread);
    await press('a is typing...');
    expect(thread.advance).toHaveBeenCalled();
  });
});

describe('the mission buttons of a thread', () => {
  withRoadButton();

  // The same mission listed twice must give two buttons, so duplicates are not merged. The dash
  // shows that the pane passes no label.
  it('the pane has an unlabelled button per attachment, the attachment row a completed one', async () => {
    const { store } = player();
    const messages = [
      inboxMessage('attachment', 'mars_1_3'),
      inboxMessage('ada', 'go', { attachments: ['mars_1_1', 'mars_1_1'] }),
    ];
    applySnapshot(store.inbox, inboxSnapshot([{ id: 's', messages }]));
    await showThread(store, 's-t');
    // Sorted because the test is about which buttons exist, not about whether the pane or the
    // message list comes first in the tree.
    expect(roadButtons().sort()).toEqual(['mars_1_1|-|open', 'mars_1_1|-|open', 'mars_1_3|-|completed']);
  });
});

describe('the prologue', () => {
  const PROLOGUE = 'tutorial-1';

  // The snapshot helper names a thread after its id with "-t" added, so the thread is moved to the
  // id the prologue screen looks for. The key in threads and the id inside the thread have to
  // change together.
  function prologueInbox() {
    const snapshot = inboxSnapshot([
      { id: 'prologue', subject: 'Welcome', messages: [inboxMessage('ada', 'Hello, chief.')] },
    ]);
    const script = snapshot.scripts![0] as { threads: Record<string, { id: string }> };
    script.threads = { [PROLOGUE]: { ...script.threads['prologue-t'], id: PROLOGUE } };
    return snapshot;
  }

  // These two fakes belong to the module and outlive a single test. Without the reset, an event or
  // a stored tutorial value from one skip case would show up in the next.
  beforeEach(() => {
    analyticsFake.reset();
    secure.values.clear();
  });

  it('the prologue chat stays empty until its thread exists, then shows it with the skip button', async () => {
    const { store } = playerStore();
    await renderMainShell(store, bridge(), TutorialChatScreen);
    expect(screen.getByTestId('tutorial-chat')).toBeTruthy();
    expect(screen.queryByTestId('thread-view')).toBeNull();

    // The thread is added after the first drawing, so this checks that the mounted screen reacts
    // to the change in the inbox.
    await act(async () => applySnapshot(store.inbox, prologueInbox()));
    await settle();
    expect(screen.getByText('Hello, chief.')).toBeTruthy();
    expect(screen.getByText('Skip the Prologue')).toBeTruthy();
    // The chevron is there although the thread has no attachments; outside the prologue such a
    // thread has none.
    expect(screen.getByTestId('thread-chevron')).toBeTruthy();
    expect(mainStackNames()).toEqual(['Main']);
  });

  // The tutorial is skipped when two things hold together: the button is "Skip Anyways" and the
  // load phase is below 2. The other two cases each break one of them.
  it.each([
    ['"Skip Anyways" below phase 2 skips the tutorial', 0, 'Skip Anyways', true],
    ['"Continue Tutorial" keeps it', 0, 'Continue Tutorial', false],
    ['"Skip Anyways" from phase 2 keeps it', 2, 'Skip Anyways', false],
  ])('%s', async (_case, phase, button, skipped) => {
    const { store } = playerStore();
    // A value set beforehand, so that the last expectation can show that skipping leaves the
    // reading speed alone.
    store.settings.set('email_speed', 2);
    store.setLoadPhase(phase);
    applySnapshot(store.inbox, prologueInbox());
    await renderMainShell(store, bridge(), TutorialChatScreen);
    await pressId('thread-chevron');
    await press('Skip the Prologue');
    expect(topRoute().name).toBe('Dialog');
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(
      screen.getByText(
        'This skips the ENTIRE tutorial. This may result in not understanding how to play the game!',
      ),
    ).toBeTruthy();
    await press(button);

    const events = analyticsFake.callsTo('logEvent').map(([name]) => name);
    // A skip shows in several places at once: the event is logged, the prologue thread is gone,
    // the load phase goes from 0 to 1, and the tutorial value becomes -1 in the store and the
    // string "-1" in secure storage. When the tutorial is kept, none of these changes.
    expect(events.includes('MENU_ABANDON_TUTORIAL')).toBe(skipped);
    expect(store.inbox.getThread(PROLOGUE) === undefined).toBe(skipped);
    expect(store.loadPhase).toBe(skipped ? 1 : phase);
    expect(store.tutorial).toBe(skipped ? -1 : undefined);
    expect(secure.values.get(secureKeys.tutorial)).toBe(skipped ? '-1' : undefined);
    expect(store.settings.email_speed).toBe(2);
  });
});
