/*
 * Plays small compiled ink stories through the script model on a fake clock and checks what
 * reaches the threads, the mocked store calls, the log and the crash reporter. The store and its
 * call mocks are built anew before each test, while the crash reporter fake is one object shared
 * by the whole run and is only reset. Playback tests add a story to the store, move the clock by
 * exact milliseconds, which also lets pending promise steps run, and then compare. Because the
 * waits come from the word counts of the lines, a changed wait shows up as a shifted time in the
 * recorded lines.
 */
import { destroy, getSnapshot } from 'mobx-state-tree';

import type { CrashReporterFake } from '../platform/crashReporter.fake';
import { crashReporter } from '../platform/crashReporter';
import { captureLog, type CapturedLog } from '../test/captureLog';
import { resetClock, setClock } from '../test/clock';
import { compileInk } from '../test/compileInk';
import {
  inboxStore,
  inboxStoreCalls,
  recordThread,
  type InboxStoreCalls,
  type InboxTestStore,
} from '../test/inboxStore';
import { ScriptConstructor, ScriptModel } from './ScriptModel';

// Jest hoists these mock calls above the imports, so the factories load the fakes with
// `requireActual` inside themselves; a variable imported at the top would not be ready yet.
jest.mock('../platform/crashReporter', () => ({
  crashReporter: jest.requireActual('../platform/crashReporter.fake').createCrashReporterFake(),
}));
jest.mock('../platform/keyValueStorage', () => ({
  keyValueStorage: jest.requireActual('../platform/keyValueStorage.fake').createKeyValueStorageFake(),
}));

/**
 * The import resolves to the fake made in the mock factory above, so the cast only gives access to
 * its extra methods such as `callsTo` and `reset`.
 */
const crashFake = crashReporter as CrashReporterFake;
/**
 * Gives a line with an exact word count, since typing and hold times depend on it: `words(3)` is
 * "w0 w1 w2".
 */
const words = (count: number) => Array.from({ length: count }, (_, i) => `w${i}`).join(' ');

let calls: InboxStoreCalls;
let store: InboxTestStore;
let logged: CapturedLog;

beforeEach(() => {
  // Only timers are driven by hand. The tick and microtask queues stay real, so promise chains
  // between two timers can settle while the clock is being advanced.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  crashFake.reset();
  calls = inboxStoreCalls();
  store = inboxStore(calls);
  logged = captureLog();
});
afterEach(() => {
  logged.restore();
  // Destroying the store runs `beforeDestroy` of the scripts in it, which clears their timers. It
  // has to happen while the fake timers are still installed, because the handles belong to them.
  destroy(store);
  jest.clearAllTimers();
  jest.useRealTimers();
  resetClock();
});

describe('ScriptConstructor', () => {
  it('fills what the block leaves out: received now, no variables, no name without a script name', () => {
    // The clock is pinned because a script without `receivedAt` takes the current time, which
    // could not be compared exactly otherwise.
    setClock('2024-06-01T12:00:00Z');
    const script = ScriptConstructor('b1', { inkVersion: 21 });
    expect(script).toMatchObject({ id: 'b1', name: '', storyVars: {}, completedAt: undefined });
    expect(script.receivedAt).toEqual(new Date('2024-06-01T12:00:00Z'));
    expect(script.complete).toBe(false);
  });

  it("takes the story's name and the block's times as dates", () => {
    const script = ScriptConstructor(
      'b2',
      { scriptName: 'intro_welcome' },
      { receivedAt: '2024-05-01T10:00:00Z', completedAt: '2024-05-02T10:00:00Z', disabledAt: null },
    );
    expect(script.name).toBe('intro_welcome');
    expect(script.receivedAt).toEqual(new Date('2024-05-01T10:00:00Z'));
    expect(script.complete).toBe(true);
    // A null from the block becomes undefined, the only empty value the model's optional dates
    // accept.
    expect(script.disabledAt).toBeUndefined();
  });
});

describe('timed playback', () => {
  const timingStory = compileInk(
    [
      '>>> thread(id="t-1"): Timing',
      'ren: Start',
      'ren: hello there',
      `ren: ${words(3)}`,
      `ren: ${words(9)}`,
      `ren: ${words(29)}`,
      `ren: ${words(30)}`,
      `me: ${words(30)}`,
      '-> END',
    ].join('\n'),
  );

  // Worked times: the 3 word line is typed from 300 to 900 (600) and held to 1400 (500); the 9
  // word line is typed from 1400 to 2700 (1300) and held to 3950 (1250). Longer lines go on the
  // same way, up to 2600 of typing and 2550 of hold for 30 words.
  it('types and holds each message by its words, sends nothing typed for the player, then completes', async () => {
    const recorder = recordThread(() => store.inbox.getThread('t-1'));
    store.add('block-1', timingStory);
    await jest.advanceTimersByTimeAsync(12800);
    recorder.stop();
    expect(recorder.lines).toEqual([
      // The first message comes with its thread; each later one is typed, then held.
      '0: 0 messages',
      '0: 1 messages, typing ren',
      '200: 2 messages',
      '300: 2 messages, typing ren',
      '900: 3 messages',
      '1400: 3 messages, typing ren',
      '2700: 4 messages',
      '3950: 4 messages, typing ren',
      '5950: 5 messages',
      '7650: 5 messages, typing ren',
      '10250: 6 messages',
      // The player's 30 words: no typing, after the 2550 hold of the 30 words before.
      '12800: 7 messages',
    ]);
    expect(calls.complete).not.toHaveBeenCalled();
    // The last message is held like the others: shown at 12800 with 30 words, it keeps the
    // completion back until 12800 + 2550 = 15350. One millisecond less must send nothing.
    await jest.advanceTimersByTimeAsync(2549);
    expect(calls.complete).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(calls.complete).toHaveBeenCalledTimes(1);
    expect(calls.complete).toHaveBeenCalledWith({ id: 'block-1', choices: [], vars: '{}' });
    expect(calls.fetch).toHaveBeenCalledWith();
    expect(store.inbox.scripts[0].complete).toBe(true);
    expect(store.inbox.getThread('t-1')?.subject).toBe('Timing');
  });

  it('scales every wait by the e-mail speed but the second before choices appear', async () => {
    // The speed is a factor on the waits, so 0.3 makes them shorter: 1000 would become 300. The
    // reveal of the choices is the exception checked first.
    store.setEmailSpeed(0.3);
    const script = store.add(
      'block-1',
      compileInk(
        ['>>> thread(id="t-1"): Speed', 'ren: hi', '* [Go] me: go', `  ren: ${words(10)}`, '-> END'].join(
          '\n',
        ),
      ),
    );
    // The full 1000 before the choice shows.
    await jest.advanceTimersByTimeAsync(999);
    expect(script.choices).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(script.choices).toEqual(['Go']);

    // Recording starts at the moment of the choice, so its zero is the tap. With the factor 0.3
    // the lines fall at 250 × 0.3 = 75, then 75 + 100 × 0.3 = 105, then 105 + 2000 × 0.3 = 705.
    const recorder = recordThread(() => store.inbox.getThread('t-1'));
    script.choose(0);
    await jest.advanceTimersByTimeAsync(5000);
    recorder.stop();
    // 250 after the choice, the player's line and its hold (100), then typing (2000) and the message.
    expect(recorder.lines).toEqual([
      '0: 1 messages',
      '75: 2 messages',
      '105: 2 messages, typing ren',
      '705: 3 messages',
    ]);
  });

  it('shows the typed message at once after a pause and a play', async () => {
    const script = store.add('block-1', timingStory);
    // Stops halfway through the 200 of typing before the second message, so a wait is running when
    // the pause comes.
    await jest.advanceTimersByTimeAsync(100);
    const thread = store.inbox.getThread('t-1')!;
    expect(thread.typing).toEqual(['ren']);
    script.pause();
    await jest.advanceTimersByTimeAsync(5000);
    expect(thread.received).toHaveLength(1);
    // The wait left the queue when its timer was started, so after the pause the message itself is
    // next and `play` applies it in the same call. No clock is advanced between here and the
    // checks.
    script.play();
    expect(thread.received).toHaveLength(2);
    expect(thread.typing).toEqual([]);
  });

  it('reveals open choices at once on advance, and only on the thread that asks', async () => {
    const script = store.add(
      'block-1',
      compileInk(
        [
          '>>> thread(id="a-1"): A',
          'ren: hi',
          '>>> thread(id="a-2"): B',
          'ren: there',
          '* [Yes] me: yes',
          '-> END',
        ].join('\n'),
      ),
    );
    expect(script.choices).toEqual([]);
    // The thousand millisecond reveal is pending at this point; advancing replaces it with a timer
    // of 0, which still needs the clock to be run once.
    script.advance();
    await jest.advanceTimersByTimeAsync(0);
    // The story ended up in the second thread, so that is the active one and the only one that
    // offers the reply.
    expect(store.inbox.getThread('a-2')?.choices).toEqual(['Yes']);
    expect(store.inbox.getThread('a-1')?.choices).toEqual([]);
  });
});

describe('choices', () => {
  const withEmptyChoice = compileInk(
    [
      '>>> thread(id="c-1"): Choose',
      'ren: Well?',
      '* [Yes] me: Yes',
      '* [ ]',
      '  ren: took the empty one',
      '* [No] me: No',
      '- ren: done',
      '-> END',
    ].join('\n'),
  );
  // Received messages are stored newest first; reversing them gives the order in which they were
  // read.
  const texts = () =>
    store.inbox
      .getThread('c-1')!
      .received.map((message) => message.text)
      .reverse();

  it('takes the listed choice beside an empty one, saves that index and replays it the same way', async () => {
    const script = store.add('block-1', withEmptyChoice);
    script.advance();
    await jest.advanceTimersByTimeAsync(0);
    // The blank choice is not offered, so the indexes count the listed ones only: 1 means "No"
    // here, although "No" is the third choice in the ink source.
    expect(script.choices).toEqual(['Yes', 'No']);
    script.choose(1);
    await jest.advanceTimersByTimeAsync(5000);
    expect(texts()).toEqual(['Well?', 'No', 'done']);
    expect(script.reader.choiceHistory).toEqual([1]);
    expect(calls.update).toHaveBeenCalledWith({ id: 'block-1', choices: [1] });

    // The second run gets the saved history `[1]` instead of a tap. If the saved index counted the
    // blank choice as well, the replay would take the wrong branch.
    store.inbox.reset();
    store.add('block-1', withEmptyChoice, {}, [1]);
    expect(texts()).toEqual(['Well?', 'No', 'done']);
  });

  it('clamps a choice, records the index as passed, and sends the whole history', async () => {
    const script = store.add(
      'block-1',
      compileInk(
        [
          'ren: Pick',
          '* [A] me: a',
          '* [B] me: b',
          '* [C] me: c',
          '- ren: again',
          '* [D] me: d',
          '-> END',
        ].join('\n'),
      ),
    );
    script.advance();
    // The choice is taken without waiting for the reveal: `choose` asks the reader whether choices
    // are open, not the revealed list.
    script.choose(0);
    script.advance();
    // Only one choice is open here, so 7 is clamped to 0 in the reader's history while
    // `choicePath` keeps the 7. The server gets the clamped history.
    script.choose(7);
    await jest.advanceTimersByTimeAsync(0);
    expect(script.reader.choiceHistory).toEqual([0, 0]);
    expect(getSnapshot(script).choicePath).toEqual([0, 7]);
    // The second choice is made while the first update is still under way. Both go out, in order,
    // and the first still carries `[0]` because the history was copied when the choice was made.
    expect(calls.update.mock.calls.map(([variables]) => variables)).toEqual([
      { id: 'block-1', choices: [0] },
      { id: 'block-1', choices: [0, 0] },
    ]);
  });

  it('logs a failed update and still sends the next one', async () => {
    calls.update.mockRejectedValueOnce(new Error('update refused'));
    const script = store.add('block-1', compileInk('ren: One\n* [A] me: a\n- ren: Two\n* [B] me: b\n-> END'));
    script.advance();
    script.choose(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(logged.text()).toContain('update refused');
    // The clock has not moved by the first retry wait of 1000, so the second choice cancels that
    // retry and sends `[0, 0]` in its place. That is why `[0]` appears only once.
    script.advance();
    script.choose(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.update.mock.calls.map(([variables]) => variables)).toEqual([
      { id: 'block-1', choices: [0] },
      { id: 'block-1', choices: [0, 0] },
    ]);
  });

  it('passes nothing on when no choice is offered', async () => {
    const script = store.add('block-1', withEmptyChoice);
    script.choose(0);
    // The first tap took the only open question and the story ran to its end, so this one finds
    // nothing offered and must leave both the history and the server alone.
    script.choose(0);
    await jest.advanceTimersByTimeAsync(0);
    expect(script.reader.choiceHistory).toEqual([0]);
    expect(calls.update).toHaveBeenCalledTimes(1);
  });

  it('shows the whole saved history at once and goes on from the next open choice', () => {
    const script = store.add('block-1', withEmptyChoice, {}, [0]);
    expect(texts()).toEqual(['Well?', 'Yes', 'done']);
    // No timer was advanced: the replay is applied directly and leaves nothing in the queue.
    expect(script.upcoming).toHaveLength(0);
    expect(calls.complete).not.toHaveBeenCalled();
  });
});

describe('the end of a story', () => {
  const shortStory = compileInk('>>> thread(id="s-1"): Short\nren: hi\n-> END');

  it('completes a saved history that reaches the end at once, then fetches the inbox', async () => {
    const story = compileInk('>>> thread(id="s-1"): Short\nren: hi\n* [Bye] me: bye\n-> END');
    store.add('block-1', story, {}, [0]);
    // The script counts as complete in the same call that adds it, while the completion itself
    // goes out in a later promise step, hence the advance by 0 before the calls are checked.
    expect(store.inbox.scripts[0].complete).toBe(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(calls.complete).toHaveBeenCalledWith({ id: 'block-1', choices: [0], vars: '{}' });
    expect(calls.fetch).toHaveBeenCalledTimes(1);
  });

  it('reports a failed completion, fetches all the same, and stays complete', async () => {
    calls.complete.mockRejectedValueOnce(new Error('offline'));
    const script = store.add('block-1', shortStory);
    await jest.advanceTimersByTimeAsync(1000);
    expect(calls.fetch).toHaveBeenCalledTimes(1);
    // The completion time is set before anything is sent, and a failure does not take it back.
    expect(script.complete).toBe(true);
    expect(crashFake.callsTo('captureException')).toEqual([
      [expect.any(Error), { tags: { subsystem: 'inbox' } }],
    ]);
  });

  it('logs a failed fetch after the completion instead of leaving it unhandled', async () => {
    calls.fetch.mockRejectedValueOnce(new Error('fetch down'));
    store.add('block-1', shortStory);
    await jest.advanceTimersByTimeAsync(1000);
    expect(logged.text()).toContain('fetch down');
  });

  it('runs the callback once, after the completion was sent, and nothing reads the script after it', async () => {
    const order: string[] = [];
    calls.complete.mockImplementation(async () => {
      order.push('complete');
      return {};
    });
    calls.fetch.mockImplementation(async () => {
      order.push('fetch');
    });
    // The callback empties the inbox while the completion is still pending, so the fetch that
    // follows has to use the store taken beforehand rather than look it up from the script.
    store.add('local', shortStory, { callback: () => (order.push('callback'), store.inbox.reset()) });
    await jest.advanceTimersByTimeAsync(1000);
    expect(order).toEqual(['complete', 'callback', 'fetch']);
    expect(store.inbox.scripts).toHaveLength(0);
    expect(crashFake.callsTo('captureException')).toEqual([]);
  });

  it('does nothing when a timer fires for a script no longer in the inbox', async () => {
    store.add('block-1', compileInk('>>> thread(id="s-1"): Short\nren: hi\nren: there\n-> END'));
    // A script has one playback timer at a time, whatever is still queued.
    expect(jest.getTimerCount()).toBe(1);
    store.inbox.reset();
    await jest.advanceTimersByTimeAsync(5000);
    expect(calls.complete).not.toHaveBeenCalled();
    expect(logged.lines.filter((line) => line.includes('[inbox]'))).toEqual([]);
  });

  it('collects: takes the choice, completes with the history, fetches, and gives the story message', async () => {
    const script = store.add(
      'block-1',
      compileInk(
        '>>> thread(id="s-1"): Gift\nren: for you\n![items](block_name)\n* [COLLECT_ITEMS]\n  ren: enjoy\n-> END',
      ),
    );
    script.advance();
    await jest.advanceTimersByTimeAsync(0);
    expect(script.choices).toEqual(['COLLECT_ITEMS']);
    await expect(script.collectItems()).resolves.toEqual({ drop: {} });
    expect(calls.complete).toHaveBeenCalledWith({ id: 'block-1', choices: [0], vars: '{}' });
    // Collecting sends no separate choices update, because the completion carries the history.
    expect(calls.update).not.toHaveBeenCalled();
    expect(script.complete).toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    // The rest of the story plays on after collecting and reaches its end, which must not complete
    // or fetch a second time.
    expect(calls.complete).toHaveBeenCalledTimes(1);
    expect(calls.fetch).toHaveBeenCalledTimes(1);
  });

  it('collects nothing when the completion fails, and ends with a failed fetch', async () => {
    const story = compileInk('ren: for you\n* [COLLECT_ITEMS]\n  ren: enjoy\n-> END');
    const script = store.add('block-1', story);
    calls.complete.mockRejectedValueOnce(new Error('refused'));
    await expect(script.collectItems()).resolves.toBeUndefined();
    // `collectItems` sets the completion time only after the server accepted it, unlike the normal
    // end of a story.
    expect(script.complete).toBe(false);

    const other = store.add('block-2', story);
    calls.fetch.mockRejectedValueOnce(new Error('fetch down'));
    // A failed completion is logged and gives undefined, but a failed fetch is passed on to the
    // caller.
    await expect(other.collectItems()).rejects.toThrow('fetch down');
  });
});

describe('a story that cannot run', () => {
  it('keeps a story the runtime cannot run from failing its caller: logged, reported once, nothing scheduled', async () => {
    const broken = compileInk('EXTERNAL missing()\nren: {missing()}\n-> END');
    const script = store.add('block-1', broken);
    // Playing and advancing both try the story again and may fail again; the crash reporter still
    // hears of it once, while the log may have several lines.
    script.play();
    script.advance();
    await jest.advanceTimersByTimeAsync(5000);
    expect(crashFake.callsTo('captureException')).toEqual([
      [expect.any(Error), { tags: { subsystem: 'inbox' } }],
    ]);
    expect(logged.lines.some((line) => line.startsWith('[inbox] test_story: '))).toBe(true);
    expect(calls.complete).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops at a message for a missing thread, also when a timer applies it, and goes on at the next play', async () => {
    const message = {
      event: 'message' as const,
      id: 'm-1',
      type: 'chat' as const,
      text: 'lost',
      sender: 'ren',
      mods: [],
      thread: 'nowhere',
      params: {},
      attachments: [],
    };
    // The queue is read from its end, so the delay of 500 comes first and the message for the
    // unknown thread is applied by the timer, not by the `play` call.
    const script = ScriptModel.create({
      id: 'block-1',
      name: 'broken_story',
      upcoming: [message, { event: 'delay', delay: 500 }],
    });
    store.push(script);
    script.play();
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(logged.lines).toContain(`[inbox] ${JSON.stringify(message)}`);
    expect(logged.text()).toContain('broken_story attempting to write to missing thread');
    expect(crashFake.callsTo('captureException')).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);

    // The next play takes up what comes after: a thread, and a message into it.
    script.runInAction('queue', () =>
      script.upcoming.unshift(
        { ...message, id: 'm-2', text: 'found', thread: 'later' },
        {
          event: 'thread',
          thread: 'later',
          subject: 'Later',
        },
      ),
    );
    // The lost message was taken off the queue before it failed, so playing again does not run
    // into it a second time.
    script.play();
    await jest.advanceTimersByTimeAsync(0);
    expect(script.threads.get('later')?.subject).toBe('Later');
    expect(script.threads.get('later')?.received.map((each) => each.text)).toEqual(['found']);
    expect(script.activeThread).toBe('later');
  });
});
