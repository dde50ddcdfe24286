// One story script of the inbox, made from a message block: it plays its story through a reader into
// threads on its own timer, sends the choice history after every choice and reports the story's end.
import { flow, getRoot, hasParent, isAlive, types, type Instance } from 'mobx-state-tree';

import { currentDateTime } from '../core/currentDateTime';
import { describeFailure } from '../core/errors';
import { logError } from '../core/log';
import { redactError } from '../core/sessionRedaction';
import { crashReporter } from '../platform/crashReporter';
import { keyValueStorage } from '../platform/keyValueStorage';
import { IMessageToModel, messagesOf, type MessageSnapshot } from './MessageModel';
import type { CompiledStory, ReaderEvent, ScriptReader, StoryVars } from './ScriptReader';
import { scriptReaderModule } from './scriptReaderModule';
import { ThreadModel, type ThreadModelType } from './ThreadModel';
import { forgetUnsentChoices, keepUnsentChoices } from './unsentChoices';
import { isSessionEnded } from '../core/sessionEnded';

export type { CompiledStory, StoryVars } from './ScriptReader';

/**
 * Null and undefined both mean "left out" here; `ScriptConstructor` turns them into the model's
 * defaults. It does not read `choices`: a saved history reaches a script through
 * `_afterConstructor`.
 */
export interface ScriptOptions {
  receivedAt?: string | Date | null;
  completedAt?: string | Date | null;
  disabledAt?: string | Date | null;
  choices?: readonly number[] | null;
  sortKey?: number | null;
  isMainStory?: boolean | null;
  storyVars?: StoryVars | null;
  remoteUrl?: string | null;
  /** Runs once when the story ends, after that end's completion was sent. */
  callback?: (() => unknown) | null;
  /** Read by `debugMessage`: restart a script that is already in the inbox. */
  resetIfExists?: boolean;
}

/**
 * `choices` is the whole history from the start of the story, not just the last choice.
 */
export interface CompleteInput {
  id: string;
  choices: number[];
  vars: string;
}

/**
 * An update may come back as a plain object holding its promise instead of a promise; `settled`
 * accepts both.
 */
interface Sent<T> {
  promise?: Promise<T>;
}

/** What a script needs of the store it sits in. */
interface InboxStore {
  /**
   * Without a player id the choices are still sent, but no copy of them is kept on the device.
   */
  meId?: string | null;
  /**
   * A factor on the story's waits, 1 when absent: at 0.3 a delay of 1000 takes 300.
   */
  settings?: { email_speed?: number };
  completeMessageBlock(input: CompleteInput): Promise<unknown>;
  fetchMessages(...args: unknown[]): Promise<unknown>;
  mutateUpdateMessageBlockChoices(
    variables: { id: string; choices: number[] },
    selection: (block: { choices: unknown }) => unknown,
  ): Sent<unknown> | Promise<unknown>;
}

interface CompletionAnswer {
  completeMessageBlock?: { decodedProto?: unknown };
}

const inboxTag = '[inbox] ';
/**
 * Not scaled by the e-mail speed; `advance` replaces it with 0.
 */
export const choiceRevealMs = 1000;
/** The waits before a failed choices update is sent again: doubling from 1 s up to a minute. */
export const choicesRetryFirstMs = 1000;
/**
 * With the first wait the series is 1, 2, 4, 8, 16, 32 and then 60 seconds, since 64 would pass
 * the limit.
 */
export const choicesRetryMaxMs = 60_000;

/**
 * A real promise has no `promise` field and is passed through. An object without one set counts as
 * settled at once.
 */
const settled = (sent: Sent<unknown> | Promise<unknown>): Promise<unknown> =>
  Promise.resolve('promise' in sent && sent.promise ? sent.promise : sent);

function storeOf(node: object): InboxStore | undefined {
  // The parent check is essential: a script outside a store is its own root and has both methods
  // tested below, so it would be taken for its own store and call itself without end.
  if (!isAlive(node) || !hasParent(node)) return undefined;
  const root = getRoot<Partial<InboxStore>>(node);
  return typeof root.completeMessageBlock === 'function' && typeof root.fetchMessages === 'function'
    ? (root as InboxStore)
    : undefined;
}

/**
 * A missing store becomes a rejected promise, so callers handle it in the same place as a failed
 * request.
 */
function completeThrough(store: InboxStore | undefined, input: CompleteInput): Promise<unknown> {
  return store ? store.completeMessageBlock(input) : Promise.reject(new Error('is detached block'));
}

/**
 * Events flow from the reader into `upcoming`, from there one by one into `threads`. The snapshot
 * holds the queue and the results; the reader, the timers and the state of the updates live in the
 * closure below and are lost with the instance.
 */
export const ScriptModel = types
  .model('ScriptModel', {
    id: types.identifier,
    name: types.optional(types.string, ''),
    threads: types.map(ThreadModel),
    choicePath: types.array(types.integer),
    /** The playback queue: the next event is the last one. */
    upcoming: types.array(types.frozen<ReaderEvent>()),
    storyState: types.maybe(types.string),
    activeThread: types.maybe(types.string),
    script: types.frozen<CompiledStory>({}),
    storyVars: types.frozen<StoryVars>({}),
    receivedAt: types.optional(types.Date, () => currentDateTime()),
    completedAt: types.maybe(types.Date),
    disabledAt: types.maybe(types.Date),
    sortKey: types.maybe(types.integer),
    isMainStory: types.maybe(types.boolean),
  })
  .volatile(() => ({
    /** The open choices once they are revealed. */
    choices: [] as string[],
    remoteUrl: undefined as string | undefined,
    callback: undefined as (() => unknown) | undefined,
  }))
  .views((self) => ({
    // Says that the story ended here or came in as completed. It does not prove that the server
    // accepted a completion, since `finishStory` sets the time before sending.
    get complete(): boolean {
      return self.completedAt !== undefined;
    },
  }))
  .extend((self) => {
    // Outside the snapshot: the reader, the one timer, and the order of the updates sent.
    let reader: ScriptReader | undefined;
    // True only while the reader holds this script's own story. The blank reader must not be able
    // to complete the block by being at its end.
    let ownStory = false;
    // Shared by the waits between events and the reveal of the choices, so starting one replaces
    // the other.
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Set by a failure and cleared by `play` and `advance`; until then `scheduleNextStep` does
    // nothing.
    let halted = false;
    let reported = false;
    let inFlight: Promise<void> | undefined;
    // A single slot: a newer history overwrites an older one that was not sent yet, which loses
    // nothing because the newer one contains it.
    let waiting: number[] | undefined;
    // The history the server has not confirmed, sent again after a failure while the app runs.
    let unconfirmed: number[] | undefined;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    let retryMs = choicesRetryFirstMs;
    // Tells a completion sent by this instance from a `completedAt` that came in with the block;
    // only the former leads to the end callback.
    let completionSent = false;
    let callbackRan = false;

    const currentReader = (): ScriptReader => {
      // Made only when asked for: a script loads its own story as soon as it is added.
      reader ??= new (scriptReaderModule().ScriptReader)(scriptReaderModule().blankStory);
      return reader;
    };

    // Clearing the variable matters as well as the timeout: a callback compares its own handle
    // with it before acting.
    const clearTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };

    // Each failure is logged, but only the first of this instance goes to the crash reporter, as
    // repeated plays of a broken story would fail the same way.
    const report = (error: unknown) => {
      logError(inboxTag, `${self.name || self.id}: ${describeFailure(error)}`);
      if (reported) return;
      reported = true;
      crashReporter.captureException(redactError(error), { tags: { subsystem: 'inbox' } });
    };

    // A story that cannot run must not take the start-up or a timer down with it.
    const fail = (error: unknown) => {
      halted = true;
      clearTimer();
      report(error);
    };

    // Failures end here and turn into undefined. Changes made to the model before the throw stay,
    // so steps have to be ordered with that in mind.
    const guarded = <T>(run: () => T): T | undefined => {
      try {
        return run();
      } catch (error) {
        fail(error);
        return undefined;
      }
    };

    // Timer callbacks change the model through the script's own action.
    const act = <T>(name: string, step: () => T): T =>
      (self as unknown as { runInAction(name: string, step: () => T): T }).runInAction(name, step);

    // Read when a wait begins, so a changed setting counts from the next wait on.
    const speed = () => storeOf(self)?.settings?.email_speed ?? 1;

    const startTimer = (ms: number, name: string, step: () => void) => {
      clearTimer();
      const handle = setTimeout(() => {
        // A callback that was replaced, or whose script has left the tree, must not touch the
        // model.
        if (timer !== handle || !isAlive(self)) return;
        // Cleared before the step runs, because the step usually starts the next timer; clearing
        // afterwards would lose that one.
        timer = undefined;
        guarded(() => act(name, step));
      }, ms);
      timer = handle;
    };

    const applyEvent = (event: ReaderEvent) => {
      if (event.event === 'thread') {
        self.activeThread = event.thread;
        // Putting a thread under a known id would empty its messages, so an existing thread only
        // becomes the active one and keeps its subject.
        if (!self.threads.has(event.thread))
          self.threads.put({ id: event.thread, subject: event.subject || event.thread, received: [] });
        return;
      }
      // A delay has no thread and nothing to apply; the waiting is done in `scheduleNextStep`.
      if (!('thread' in event)) return;
      self.activeThread = event.thread;
      const thread = self.threads.get(event.thread);
      // Throwing leaves the event to the surrounding `guarded`, which halts playback until the
      // next `play` or `advance`.
      if (!thread) {
        logError(inboxTag, JSON.stringify(event));
        throw new Error(`${self.name} attempting to write to missing thread`);
      }
      switch (event.event) {
        case 'message':
          // Messages are held newest first, hence the insertion at the front.
          thread.received.unshift(...messagesOf([IMessageToModel(event)], true));
          return;
        case 'typing':
          if (event.state === 'start') thread.startTyping(event.sender);
          else thread.stopTyping(event.sender);
          return;
        default:
          throw new (scriptReaderModule().UnreachableCaseError)(event);
      }
    };

    const stepEvent = () => {
      // Taken off before it is applied: an event that throws is gone, and the next play goes on
      // with the one after it.
      const event = self.upcoming.pop();
      if (event !== undefined) applyEvent(event);
    };

    const queueUpcomingEvents = () => {
      const source = currentReader();
      const batch: ReaderEvent[] = [];
      // Reads ahead until the reader has no more to give before a choice or the end, whatever the
      // waits in between.
      while (source.hasNextEvent) batch.push(source.getNextEvent()!);
      // The next event is the last of the array. With q1 then q2 queued and e1, e2 read, the queue
      // becomes e2, e1, q2, q1, so the older events still play first.
      if (batch.length > 0) self.upcoming.unshift(...batch.reverse());
      // This is the reader's state after reading ahead, so it can be further on than what the
      // threads show.
      self.storyState = source.state;
    };

    const clearRetry = () => {
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      retryTimer = undefined;
    };

    const playerOf = (store: InboxStore | undefined) => store?.meId ?? undefined;

    // A failed update is tried again while the app runs, waiting longer each time; a newer choice
    // sends its own history in its place.
    const retryLater = () => {
      clearRetry();
      const wait = retryMs;
      // Doubled for the following failure. Only a successful update sets it back, so a new choice
      // during an outage keeps the longer wait.
      retryMs = Math.min(retryMs * 2, choicesRetryMaxMs);
      retryTimer = setTimeout(() => {
        retryTimer = undefined;
        // By now the history may have been confirmed or replaced, or another update may be
        // running; in those cases this retry has nothing to add.
        if (!isAlive(self) || !unconfirmed || waiting || inFlight) return;
        waiting = unconfirmed;
        pumpUpdates();
      }, wait);
    };

    const sendChoices = (
      store: ReturnType<typeof storeOf>,
      input: { id: string; choices: number[] },
    ): Promise<unknown> => {
      if (!store) return Promise.reject(new Error('is detached block'));
      return settled(store.mutateUpdateMessageBlockChoices(input, (block) => block.choices));
    };

    // Updates go one at a time, the newest waiting history after the previous one settled, so an
    // older history never lands after a newer one.
    const pumpUpdates = () => {
      // Can be called at any time: it starts nothing while an update is under way, and the last
      // step of that update calls it again.
      if (inFlight || !waiting) return;
      const choices = waiting;
      // Emptied before sending, so that a choice made during the request has the slot to itself.
      waiting = undefined;
      const store = storeOf(self);
      const input = { id: self.id, choices };
      // Starting from a resolved promise turns a synchronous throw of the store into a rejection,
      // and `inFlight` is set before the request begins.
      inFlight = Promise.resolve()
        .then(() => sendChoices(store, input))
        .then(
          () => {
            retryMs = choicesRetryFirstMs;
            // Compared by identity: a newer choice has put another array here, and that one is
            // still unconfirmed.
            if (unconfirmed === choices) unconfirmed = undefined;
            const player = playerOf(store);
            return player ? forgetUnsentChoices(player, self.id, choices) : undefined;
          },
          (error: unknown) => {
            logError(inboxTag, `Updating the choices failed: ${describeFailure(error)}`);
            // A new session's player is another one: the kept history waits for its own player.
            if (!isSessionEnded(error) && store && unconfirmed === choices && !waiting) retryLater();
          },
        )
        .then(() => {
          inFlight = undefined;
          pumpUpdates();
        });
    };

    const sendUpdate = (choices: number[]) => {
      // The copy on the device is started first and not waited for, so a failure to store it
      // cannot hold back the request.
      const player = playerOf(storeOf(self));
      if (player)
        keepUnsentChoices(player, self.id, choices).catch((error: unknown) =>
          logError(inboxTag, `Keeping the choices failed: ${describeFailure(error)}`),
        );
      clearRetry();
      // The same array goes into both slots, which is what the identity checks in `pumpUpdates`
      // rely on.
      unconfirmed = choices;
      waiting = choices;
      pumpUpdates();
    };

    /** Drops any waiting update and settles once the one in flight has: the completion carries them. */
    const afterUpdates = (): Promise<void> => {
      waiting = undefined;
      clearRetry();
      // An update that failed also settles this promise, so a refused update does not block the
      // completion.
      return inFlight ?? Promise.resolve();
    };

    /** The completion carried the whole history: nothing is left to send. */
    const completed = (store: InboxStore | undefined, choices: number[]) => {
      // An update that failed just before the completion may have planned a retry; this cancels
      // it. After a failed completion this function is not reached, and the copy on the device
      // remains.
      unconfirmed = undefined;
      clearRetry();
      const player = playerOf(store);
      if (player)
        forgetUnsentChoices(player, self.id, choices).catch((error: unknown) =>
          logError(inboxTag, `Forgetting the sent choices failed: ${describeFailure(error)}`),
        );
    };

    const runCallbackOnce = (callback: (() => unknown) | undefined) => {
      if (callbackRan || !callback) return;
      // Set before the call, so a callback that leads back here cannot run itself again.
      callbackRan = true;
      try {
        Promise.resolve(callback()).catch((error: unknown) =>
          logError(inboxTag, `The story's end callback failed: ${describeFailure(error)}`),
        );
      } catch (error) {
        logError(inboxTag, `The story's end callback failed: ${describeFailure(error)}`);
      }
    };

    const finishStory = () => {
      // Set at once, not after the answer, so that a play in the meantime sees a finished story
      // and does not send a second completion.
      self.completedAt = currentDateTime();
      completionSent = true;
      // Taken now: the callback may take the script out of the store.
      const store = storeOf(self);
      const callback = self.callback;
      // Copied now, because the sending happens in a later step and the reader could have changed
      // by then.
      const input: CompleteInput = { id: self.id, choices: [...currentReader().choiceHistory], vars: '{}' };
      const name = self.name || self.id;
      afterUpdates()
        .then(() => {
          // The request is started first, then the callback runs without waiting for the answer;
          // the fetch comes after the answer, whether it was good or bad.
          const sent = completeThrough(store, input);
          runCallbackOnce(callback);
          return sent;
        })
        .then(() => completed(store, input.choices))
        .catch((error: unknown) => {
          logError(inboxTag, `${name}: completing the block failed: ${describeFailure(error)}`);
          // Reported directly instead of through `report`: it is sent even if a playback failure
          // was reported before.
          crashReporter.captureException(redactError(error), { tags: { subsystem: 'inbox' } });
        })
        .then(() => (store ? store.fetchMessages() : undefined))
        .catch((error: unknown) =>
          logError(inboxTag, `Fetching the inbox after ${name} failed: ${describeFailure(error)}`),
        );
    };

    // Applies queued events in a row until it meets a real delay or the queue is empty. `wait`
    // affects only the reveal reached in this very call; if a delay comes first, the choices after
    // it take the full second again.
    const scheduleNextStep = (wait?: 0) => {
      if (halted || !isAlive(self)) return;
      for (;;) {
        const last = self.upcoming[self.upcoming.length - 1];
        if (last !== undefined) {
          if (last.event === 'delay' && last.delay !== 0) {
            // Taken off when the wait starts, not when it ends. A pause followed by a play
            // therefore drops the rest of the wait instead of starting it over.
            self.upcoming.pop();
            startTimer(last.delay * speed(), 'stepEvent', () => {
              stepEvent();
              scheduleNextStep();
            });
            return;
          }
          if (last.event === 'delay') self.upcoming.pop();
          act('stepEvent', stepEvent);
          continue;
        }
        const source = currentReader();
        if (source.hasChoices) {
          // The choices are read when the timer fires. They stay hidden until then, though
          // `choose` would already accept one.
          startTimer(wait === 0 ? 0 : choiceRevealMs, 'setChoices', () => {
            self.choices = currentReader().choices;
          });
        } else if (ownStory && source.finished) {
          // A story that ends after `collectItems` has its completion behind it and only runs the
          // callback. A block that came in completed does neither.
          if (!self.complete) finishStory();
          else if (completionSent) runCallbackOnce(self.callback);
        }
        return;
      }
    };

    const load = (script: CompiledStory, storyVars: StoryVars) => {
      // Dropped before the new reader is made: if the story cannot be loaded, the script falls
      // back to the blank one with `ownStory` false and cannot complete by mistake.
      reader = undefined;
      ownStory = false;
      // The parentheses around the member are needed; without them `new` would apply to
      // `scriptReaderModule` itself.
      reader = new (scriptReaderModule().ScriptReader)(script, storyVars);
      ownStory = true;
    };

    // Every waiting event at once, nothing timed. A long history is thousands of events, so they are
    // taken from the reader directly, each thread gets its new messages in one insertion, and the
    // active thread is set once: inside the one action only the final state shows.
    const advanceToFurthestPoint = (events: readonly ReaderEvent[]) => {
      // Gathered oldest first for each thread, with the final list of typing senders and the
      // threads already looked up beside it.
      const added = new Map<string, MessageSnapshot[]>();
      const typing = new Map<string, string[]>();
      const known = new Map<string, ThreadModelType>();
      let active = self.activeThread;
      // One time for the whole batch, taken once rather than for each message.
      const now = currentDateTime().getTime();
      try {
        for (const event of events) {
          if (event.event === 'delay') continue;
          active = event.thread;
          if (event.event === 'thread') {
            if (!self.threads.has(event.thread))
              self.threads.put({ id: event.thread, subject: event.subject || event.thread, received: [] });
            continue;
          }
          let thread = known.get(event.thread);
          if (!thread) {
            thread = self.threads.get(event.thread);
            if (thread) known.set(event.thread, thread);
          }
          // The rare cases go through the normal path, where a missing thread throws.
          if (!thread || (event.event !== 'message' && event.event !== 'typing')) {
            applyEvent(event);
            continue;
          }
          if (event.event === 'message') {
            const messages = added.get(thread.id);
            if (messages) messages.push(IMessageToModel(event, now));
            else added.set(thread.id, [IMessageToModel(event, now)]);
          } else {
            // Begins with a copy of who is typing now; a start followed by a stop of the same
            // sender leaves the list as it was.
            const senders = typing.get(thread.id) ?? [...thread.typing];
            const at = senders.indexOf(event.sender);
            if (event.state === 'start' && at < 0) senders.push(event.sender);
            if (event.state === 'stop' && at >= 0) senders.splice(at, 1);
            typing.set(thread.id, senders);
          }
        }
      } finally {
        // In the `finally` so that messages read before a failing event are still shown.
        if (active !== self.activeThread) self.activeThread = active;
        // Read as m1, m2, m3, they go in as m3, m2, m1 in front of the older ones, newest first.
        for (const [id, messages] of added)
          self.threads.get(id)?.received.splice(0, 0, ...messagesOf(messages.reverse(), true));
        for (const [id, senders] of typing) self.threads.get(id)?.setTyping(senders);
      }
      const source = currentReader();
      if (source.hasChoices) self.choices = source.choices;
    };

    const loadCheckpoint = (choices: readonly number[]) => {
      const source = currentReader();
      source.loadState({ choices: [...choices], curdepth: 0, initialVars: self.storyVars });
      // What was queued before goes first, in its order; then the replay.
      const events = self.upcoming.slice().reverse();
      // Emptied because these events were copied above; left in the queue they would play a second
      // time after the replay.
      self.upcoming.clear();
      while (source.hasNextEvent) events.push(source.getNextEvent()!);
      self.storyState = source.state;
      advanceToFurthestPoint(events);
    };

    // Starts, resumes and goes on after a choice. Called during a wait it cuts that wait short,
    // since the delay has already left the queue.
    const play = () => {
      halted = false;
      clearTimer();
      queueUpcomingEvents();
      scheduleNextStep();
    };

    return {
      views: {
        /** The reader of the story; the blank story's until the script loads its own. */
        get reader(): ScriptReader {
          return currentReader();
        },
      },
      actions: {
        // MobX-state-tree accepts changes only inside actions, so timer callbacks pass their step
        // through this one. The name is not read here.
        runInAction<T>(_name: string, step: () => T): T {
          return step();
        },
        completeMessageBlock(input: CompleteInput): Promise<unknown> {
          return completeThrough(storeOf(self), input);
        },
        // Goes straight to the store, past the queue of `pumpUpdates`: no ordering against other
        // updates, no retry and no copy on the device.
        updateChoices(input: { id: string; choices: number[] }): Promise<unknown> {
          return sendChoices(storeOf(self), input);
        },
        fetchMessages(...args: unknown[]): Promise<unknown> {
          const store = storeOf(self);
          return store ? store.fetchMessages(...args) : Promise.reject(new Error('is detached block'));
        },
        // Only replaces the reader; threads and queue stay, and nothing starts to play.
        load(script: CompiledStory, storyVars: StoryVars) {
          guarded(() => load(script, storyVars));
        },
        loadCheckpoint(choices: readonly number[]) {
          guarded(() => loadCheckpoint(choices));
        },
        play() {
          guarded(play);
        },
        // Stops only playback. The queue stays as it is, and choice updates with their retries go
        // on.
        pause() {
          clearTimer();
        },
        choose(index: number) {
          guarded(() => {
            const source = currentReader();
            // A second tap on a reply already taken: nothing is offered, nothing changes.
            if (!source.hasChoices) return;
            self.choices = [];
            // The reader may clamp the index, so `choicePath` holds what was passed and
            // `choiceHistory` what was taken.
            source.inputChoice(index);
            self.choicePath.push(index);
            // After `inputChoice`, so the copy contains this choice, and before `play`, which may
            // end the story at once: the completion can then replace a waiting update instead of
            // being followed by it.
            sendUpdate([...source.choiceHistory]);
            play();
          });
        },
        // Skips the wait that is running now and the second before the choices. A later delay in
        // the queue still gets its timer, so a long exchange takes several calls.
        advance() {
          guarded(() => {
            halted = false;
            clearTimer();
            queueUpcomingEvents();
            scheduleNextStep(0);
          });
        },
        collectItems: flow(function* () {
          const source = currentReader();
          if (!source.hasChoices) return undefined;
          // Returns true so that success can be told from the undefined that `guarded` gives after
          // a failure.
          const taken = guarded(() => {
            self.choices = [];
            source.inputChoice(0);
            self.choicePath.push(0);
            clearTimer();
            queueUpcomingEvents();
            return true;
          });
          if (!taken) return undefined;
          // Taken before the first wait, as the script may have left the inbox by the time the
          // answer comes.
          const store = storeOf(self);
          const input: CompleteInput = { id: self.id, choices: [...source.choiceHistory], vars: '{}' };
          let drop: unknown;
          try {
            yield afterUpdates();
            const answer = (yield completeThrough(store, input)) as CompletionAnswer | undefined;
            completed(store, input.choices);
            completionSent = true;
            // A script that was removed in the meantime can no longer be written to; the flag
            // above lives outside the tree and needs no check.
            if (isAlive(self)) self.completedAt = currentDateTime();
            drop = answer?.completeMessageBlock?.decodedProto;
          } catch (error) {
            logError(inboxTag, `${self.name || self.id}: collecting failed: ${describeFailure(error)}`);
          }
          // Outside the `try`, so a detached script or a failed fetch rejects the caller's
          // promise, while a failed completion only leaves the result undefined.
          if (!store) throw new Error('is detached block');
          yield store.fetchMessages();
          // Playback stood still since the choice was taken: the events were queued then, and only
          // now do they start to show.
          if (isAlive(self)) guarded(() => scheduleNextStep());
          return drop;
        }),
        reset() {
          keyValueStorage
            .removeItem(self.id)
            .catch((error: unknown) =>
              logError(inboxTag, `Removing the stored state of ${self.id} failed: ${describeFailure(error)}`),
            );
          // The story starts over with its initial variables. `completedAt` is left alone, so a
          // script that was complete replays to its end without sending another completion.
          guarded(() => {
            self.choices = [];
            self.upcoming.clear();
            self.threads.clear();
            self.storyState = undefined;
            load(self.script, self.storyVars);
            play();
          });
        },
        _afterConstructor(choices: readonly number[] = []) {
          guarded(() => {
            load(self.script, self.storyVars);
            // The replay has to come between loading and playing: it needs the story's reader, and
            // `play` then continues from where the history ends.
            if (choices.length > 0) loadCheckpoint(choices);
            play();
          });
        },
        _setHandlers(remoteUrl: string | undefined, callback: (() => unknown) | undefined) {
          self.remoteUrl = remoteUrl;
          self.callback = callback;
        },
        // Without this, the timers would keep a dead script in memory until they fire. An update
        // already sent is not cancelled.
        beforeDestroy() {
          clearTimer();
          clearRetry();
        },
        /** Sends a history the device kept and the server lacks (after a restart). */
        resendChoices(choices: readonly number[]) {
          // Takes the same path as a fresh choice, so it is sent in turn and tried again after a
          // failure.
          sendUpdate([...choices]);
        },
      },
    };
  });

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScriptModelType extends Instance<typeof ScriptModel> {}

/**
 * Null must become undefined, because the model's `maybe` fields refuse null.
 */
const dateOf = (value: string | Date | null | undefined): Date | undefined => {
  if (value === null || value === undefined) return undefined;
  return value instanceof Date ? value : new Date(value);
};

/** Builds a script that is neither loaded nor playing; it is not added to the inbox. */
export function ScriptConstructor(
  id: string,
  story: CompiledStory,
  options: ScriptOptions = {},
): ScriptModelType {
  // Read without trusting the type: a missing name or one that is not a string gives the empty
  // name, and log lines then use the id.
  const scriptName = (story as { scriptName?: unknown }).scriptName;
  const script = ScriptModel.create({
    id,
    name: typeof scriptName === 'string' ? scriptName : '',
    script: story,
    storyVars: options.storyVars ?? {},
    receivedAt: dateOf(options.receivedAt) ?? currentDateTime(),
    completedAt: dateOf(options.completedAt),
    disabledAt: dateOf(options.disabledAt),
    sortKey: options.sortKey ?? undefined,
    isMainStory: options.isMainStory ?? undefined,
  });
  // Neither value is part of the snapshot, so `create` cannot take them and they are set
  // afterwards.
  script._setHandlers(options.remoteUrl ?? undefined, options.callback ?? undefined);
  return script;
}
