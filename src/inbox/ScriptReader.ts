// Runs a compiled ink story up to its next choice point and turns the lines it writes into inbox
// events: threads, typing, waits and messages, with the choice history the server keeps.
import { Story } from 'inkjs';

import { log, logError } from '../core/log';
import { profileNameOf } from '../data/story';
import { parseLine, type ParamPair } from './grammar/parseLine';

export type StoryVars = Record<string, unknown>;

/** A compiled story: the parsed JSON of a message block's script. */
export type CompiledStory = Record<string, unknown>;

export interface ThreadEvent {
  event: 'thread';
  thread: string;
  subject: string;
}

export interface TypingEvent {
  event: 'typing';
  state: 'start' | 'stop';
  sender: string;
  thread: string;
}

export interface DelayEvent {
  event: 'delay';
  delay: number;
}

export interface MessageEvent {
  event: 'message';
  id: string;
  type: 'chat' | 'email';
  text: string;
  sender: string;
  mods: string[];
  thread: string;
  params: Record<string, number | string>;
  attachments: string[];
}

export type ReaderEvent = ThreadEvent | TypingEvent | DelayEvent | MessageEvent;

export interface ReaderState {
  choices: number[];
  curdepth: number;
  initialVars: StoryVars;
}

/** A story whose root ends at once: the reader of a script that has not loaded its own yet. */
export const blankStory: CompiledStory = Object.freeze({
  inkVersion: 20,
  root: [['done', { '#n': 'g-0' }], 'done', null],
  listDefs: {},
  scriptName: 'blank',
});

export const choiceWaitMs = 250;

// The runtime's ErrorType.Error; its warnings and author notes are 1 and 0.
const runtimeError = 2;

const timing: readonly [minWords: number, type: number, hold: number][] = [
  [30, 2600, 2550],
  [10, 2000, 1700],
  [5, 1300, 1250],
  [3, 600, 500],
  [0, 200, 100],
];

/** The pieces of the text split at every single blank, counted without splitting. */
function wordCount(text: string): number {
  let words = 1;
  for (let at = text.indexOf(' '); at >= 0; at = text.indexOf(' ', at + 1)) words++;
  return words;
}

function waitsOf(text: string): readonly [minWords: number, type: number, hold: number] {
  const words = wordCount(text);
  return timing.find(([minWords]) => words >= minWords) ?? timing[timing.length - 1];
}

/** The typing ("type") or hold ("hold") wait of a message text, by its word count. */
export function _calcDelay(kind: string, text: string): number {
  const [, type, hold] = waitsOf(text);
  return kind === 'hold' ? hold : type;
}

/** The story's global tags as a map: "key: value" each, a later key replacing an earlier one. */
export function tagParser(tags: readonly string[] | null | undefined): Record<string, string | undefined> {
  const map: Record<string, string | undefined> = {};
  for (const tag of tags ?? []) {
    const [key, value] = tag.split(':').map((piece) => piece.trim());
    map[key] = value;
  }
  return map;
}

export class UnreachableCaseError extends Error {
  constructor(value: unknown) {
    super(`Unreachable case: ${typeof value === 'string' ? value : JSON.stringify(value)}`);
    this.name = 'UnreachableCaseError';
  }
}

// A message being collected from the lines of a pass.
interface Block extends MessageEvent {
  emitted: boolean;
}

const noTypingSenders = new Set(['me', 'status']);

function emptyBlock(): Block {
  return {
    event: 'message',
    id: '',
    type: 'chat',
    text: '',
    sender: '',
    mods: [],
    thread: '',
    params: {},
    attachments: [],
    emitted: false,
  };
}

function messageOf({ emitted: _emitted, ...message }: Block): MessageEvent {
  return message;
}

function paramsOf(pairs: ParamPair[]): Record<string, number | string> {
  const params: Record<string, number | string> = {};
  for (const [name, value] of pairs) params[name] = value;
  return params;
}

export class ScriptReader {
  readonly story: Story;
  readonly tags: Record<string, string | undefined>;
  messages: ReaderEvent[] = [];
  // The events not yet handed out are queue[head...]; a long replay hands out thousands of them.
  private queue: ReaderEvent[] = [];
  private head = 0;
  activeThread = 'unknown';
  private stateRecord: ReaderState;
  private sequence = 0;
  // The thread of the earliest handed-out event that names one: where typed messages go.
  private firstThread: string | undefined;
  private readonly scriptName: string;

  constructor(story: CompiledStory, initialVars: StoryVars = {}) {
    this.story = new Story(story);
    // Runtime errors reach the caller; warnings and the author's notes do not stop a story.
    this.story.onError = (message, type) => {
      if (type === runtimeError) throw new Error(message);
      log('', message);
    };
    this.scriptName = typeof story.scriptName === 'string' ? story.scriptName : '';
    this.stateRecord = { choices: [], curdepth: 0, initialVars };
    // The stories name characters in any letter case: only this lookup lower-cases the key, and an
    // unknown one is shown as the story wrote it.
    this.story.BindExternalFunction(
      'display_name',
      (id: unknown) => profileNameOf(String(id).toLowerCase()) ?? String(id),
      true,
    );
    this.story.BindExternalFunction('script_name', () => this.scriptName, true);
    this.story.BindExternalFunction(
      'restore_state',
      (name: unknown) => {
        const key = String(name);
        // A variable the player has no value for keeps the story's own.
        if (!Object.prototype.hasOwnProperty.call(this.stateRecord.initialVars, key)) return;
        this.story.variablesState.$(key, this.stateRecord.initialVars[key] as never);
      },
      false,
    );
    this.tags = tagParser(this.story.globalTags);
    this._parseAllUpcoming();
  }

  /** The events not yet handed out, oldest first. */
  get upcoming(): readonly ReaderEvent[] {
    return this.queue.slice(this.head);
  }

  get hasNextEvent(): boolean {
    return this.head < this.queue.length;
  }

  getNextEvent(): ReaderEvent | undefined {
    this.stateRecord.curdepth += 1;
    if (this.head >= this.queue.length) return undefined;
    const event = this.queue[this.head++];
    if (this.head === this.queue.length) this.clearQueue();
    this.messages.push(event);
    if (this.firstThread === undefined && 'thread' in event && event.thread !== '')
      this.firstThread = event.thread;
    return event;
  }

  /** The offered choices as the player sees them: trimmed, without the empty ones. */
  get choices(): string[] {
    return this.listedChoices().map((choice) => choice.text.trim());
  }

  get hasChoices(): boolean {
    return this.story.currentChoices.length > 0;
  }

  get finished(): boolean {
    return !this.story.canContinue && !this.hasChoices;
  }

  get choiceHistory(): number[] {
    return this.stateRecord.choices;
  }

  get state(): string {
    return JSON.stringify(this.stateRecord);
  }

  get nonce(): string {
    return String(this.sequence++);
  }

  /**
   * Takes the `index`-th listed choice. Empty choices are not listed, so the runtime's own index of
   * the pick is passed on, while the history keeps the listed index that replay maps the same way.
   */
  inputChoice(index: number): void {
    const offered = this.story.currentChoices;
    const listed = this.listedChoices();
    // Only empty choices: they are all there is to take.
    const candidates = listed.length > 0 ? listed : offered;
    const clamped = Math.max(0, Math.min(Math.trunc(index) || 0, candidates.length - 1));
    this.stateRecord.curdepth = 0;
    this.stateRecord.choices.push(clamped);
    this.story.ChooseChoiceIndex(candidates[clamped].index);
    this.queue.push({ event: 'delay', delay: choiceWaitMs });
    this._parseAllUpcoming();
  }

  loadState({ choices, curdepth, initialVars }: ReaderState): void {
    this.stateRecord = { choices: [], curdepth: 0, initialVars };
    this.messages = [];
    this.clearQueue();
    this.firstThread = undefined;
    this.story.ResetState();
    this._parseAllUpcoming();
    for (const choice of choices) {
      if (!this.hasChoices) break;
      this.inputChoice(choice);
    }
    for (let i = 0; i < curdepth; i++) this.getNextEvent();
  }

  loadStateOld(json: string): void {
    this.story.state.LoadJson(json);
    this.messages = [];
    this.clearQueue();
    this.firstThread = undefined;
  }

  private clearQueue(): void {
    this.queue = [];
    this.head = 0;
  }

  private listedChoices() {
    return this.story.currentChoices.filter((choice) => choice.text.trim() !== '');
  }

  /** Runs the story to its next choice point and queues what it wrote. */
  _parseAllUpcoming(): void {
    const { story } = this;
    const subjects = new Map<string, string>();
    const emitted: Block[] = [];
    let current = emptyBlock();
    const close = () => {
      current.text = current.text.trim();
      if (current.emitted || current.text === '') return;
      current.emitted = true;
      emitted.push(current);
    };

    while (story.canContinue) {
      // The position before the line names a message only when nothing after it does.
      const before = story.state.currentPointer.copy();
      const line = story.Continue() ?? '';
      const parsed = parseLine(line);
      if (parsed === undefined) {
        current.text += `\n${line}`;
        continue;
      }
      switch (parsed.kind) {
        case 'sender': {
          close();
          const idPath =
            story.state.currentPathString ??
            story.currentChoices[0]?.sourcePath ??
            `${before.isNull ? null : before.path?.toString()}-2`;
          current = {
            event: 'message',
            id: idPath,
            type: parsed.mods.includes('email') ? 'email' : 'chat',
            text: parsed.rem,
            sender: parsed.sender,
            mods: parsed.mods.filter((mod) => mod !== 'email'),
            thread: this.activeThread,
            params: paramsOf(parsed.params),
            attachments: [],
            emitted: false,
          };
          break;
        }
        case 'command': {
          close();
          if (parsed.command === 'thread') {
            const id = parsed.params.find(([name]) => name === 'id')?.[1];
            if (typeof id === 'string') {
              this.activeThread = id;
              subjects.set(id, parsed.rem.trim());
            } else {
              // Thread ids are texts; a thread command without one switches nothing.
              logError('', `thread command without a text id: ${JSON.stringify(parsed)}`);
            }
          } else {
            const { command, params, rem } = parsed;
            logError('', `unrecognized command: ${JSON.stringify({ command, params, rem })}`);
          }
          break;
        }
        case 'embed':
          current.text += `\n\n${line}\n`;
          if (parsed.tag === 'attachment') current.attachments.push(parsed.arg);
          break;
      }
    }
    close();

    for (const block of emitted) block.id = `${block.id}-${this.nonce}`;

    // Typed and held messages continue the thread that playback is in; any other comes at once with
    // its thread event. A text before the first sender line has thread "" and opens it the same way.
    let reference = this.firstThread;
    for (const block of emitted) {
      const message = messageOf(block);
      if (block.thread === reference) {
        const [, type, hold] = waitsOf(block.text);
        const typingWait = noTypingSenders.has(block.sender) ? 0 : type;
        if (typingWait > 0) {
          const { sender, thread } = block;
          this.queue.push(
            { event: 'typing', state: 'start', sender, thread },
            { event: 'delay', delay: typingWait },
            { event: 'typing', state: 'stop', sender, thread },
          );
        }
        this.queue.push(message, { event: 'delay', delay: hold });
      } else {
        this.queue.push(
          { event: 'thread', thread: block.thread, subject: subjects.get(block.thread) ?? block.thread },
          message,
        );
        reference = block.thread;
      }
    }
  }
}
