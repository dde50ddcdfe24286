// One thread of a story script: its messages, newest first, and who is typing in it.
import { getParent, hasParent, isAlive, types, type Instance } from 'mobx-state-tree';

import { displayNameOf } from '../data/story';
import { MessageListType } from './MessageModel';

/** What a thread reads of and passes to the script that owns it. */
export interface ThreadOwner {
  readonly complete: boolean;
  readonly receivedAt: Date;
  readonly disabledAt: Date | undefined;
  readonly choices: readonly string[];
  readonly activeThread: string | undefined;
  readonly isMainStory: boolean | undefined;
  readonly sortKey: number | undefined;
  choose(index: number): void;
  collectItems(): Promise<unknown>;
  reset(): void;
  pause(): void;
  play(): void;
  advance(): void;
}

/**
 * Ids left out of `lastSender` and `senderPreview`. `bodyPreview` doesn't consult this set, so a
 * row can show the text of a message from 'me' beside another sender's name.
 */
const noPreviewSenders = new Set(['me', 'status']);

export const ThreadModel = types
  .model('ThreadModel', {
    id: types.identifier,
    subject: types.string,
    /** Newest first. */
    received: types.optional(MessageListType, []),
  })
  .volatile(() => ({
    /** The senders now typing, in the order they started. */
    typing: [] as string[],
  }))
  .views((self) => ({
    get op(): string | undefined {
      // The list is newest first, so its last entry is the oldest message. The result can be 'me'
      // or 'status', since no sender is filtered out here.
      return self.received.length === 0 ? undefined : self.received[self.received.length - 1].sender;
    },
    /** The owning script: the thread sits in the script's map of threads. */
    get thread(): ThreadOwner | undefined {
      // One level up is the map, two levels up is the script. `getParent` throws when there is no
      // such ancestor, so both checks come first, and a detached or dead thread gets undefined,
      // from which the views below take their defaults.
      return isAlive(self) && hasParent(self, 2) ? getParent<ThreadOwner>(self, 2) : undefined;
    },
  }))
  .views((self) => ({
    get complete(): boolean {
      return self.thread?.complete ?? false;
    },
    get read(): boolean {
      // A complete script makes its threads read whatever their messages say. `every` is true for
      // an empty list, so a thread without messages also counts as read.
      return (self.thread?.complete ?? false) || self.received.every((message) => message.read);
    },
    get receivedAt(): Date | undefined {
      return self.thread?.receivedAt;
    },
    get disabledAt(): Date | undefined {
      return self.thread?.disabledAt;
    },
    get choices(): readonly string[] {
      const owner = self.thread;
      // The choices belong to the script, not to one thread: only the thread it names as active
      // offers them, and the others get an empty list.
      return owner && owner.activeThread === self.id ? owner.choices : [];
    },
    get attachments(): string[] {
      return self.received.flatMap((message) => message.attachments);
    },
    get bodyPreview(): string {
      return self.received.length === 0 ? '' : self.received[0].preview;
    },
    get lastSender(): string | undefined {
      return self.received.find((message) => !noPreviewSenders.has(message.sender))?.sender;
    },
    /** The inbox row's sender line: "A, B, & 2 others". */
    get senderPreview(): string {
      const ids: string[] = [];
      // Walking newest first orders the names by each sender's latest message, with one entry per
      // sender.
      for (const { sender } of self.received)
        if (!noPreviewSenders.has(sender) && !ids.includes(sender)) ids.push(sender);
      const names = ids.map(displayNameOf);
      if (names.length === 0) return '';
      let text = names[0];
      if (names.length >= 2) text += `, ${names[1]}`;
      // Two names are already written, so the count is the total less two: three senders give "A,
      // B, & 1 other", four give "A, B, & 2 others".
      if (names.length >= 3) text += `, & ${names.length - 2} other${names.length >= 4 ? 's' : ''}`;
      return text;
    },
  }))
  .views((self) => ({
    get hasAttachments(): boolean {
      return self.attachments.length > 0;
    },
  }))
  .actions((self) => ({
    startTyping(sender: string) {
      // Volatile state is observed by reference, so a new array is assigned; pushing into the old
      // one would not notify observers.
      if (!self.typing.includes(sender)) self.typing = [...self.typing, sender];
    },
    stopTyping(sender: string) {
      if (self.typing.includes(sender)) self.typing = self.typing.filter((each) => each !== sender);
    },
    setTyping(senders: readonly string[]) {
      self.typing = [...senders];
    },
    choose(index: number) {
      self.thread?.choose(index);
    },
    collectItems(): Promise<unknown> | undefined {
      // Without an owning script the result is undefined rather than a promise.
      return self.thread?.collectItems();
    },
    reset() {
      self.thread?.reset();
    },
    pause() {
      self.thread?.pause();
    },
    play() {
      self.thread?.play();
    },
    advance() {
      self.thread?.advance();
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ThreadModelType extends Instance<typeof ThreadModel> {}
