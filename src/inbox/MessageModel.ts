// One message of a story thread.
//
// A long story's saved choices replay into thousands of messages at once, so a message is a record
// of the model layer (see src/models/README.md), not a tree node, and a thread holds its messages in
// one observable list.
import { isObservableArray, observable, type IObservableArray } from 'mobx';
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { currentDateTime } from '../core/currentDateTime';
import { ModelBase } from '../models/runtime/ModelBase';
import { type RecordModelType, snapshotOf } from '../models/runtime/RecordModel';
import type { MessageEvent } from './ScriptReader';

export const MessageModel = ModelBase.named('EmailModel')
  .props({
    id: types.identifier,
    /** Markdown with embeds. */
    text: types.string,
    medium: types.enumeration('Medium', ['chat', 'email']),
    /** Lower case: "me" is the player, "status" a status line, "attachment" an attached mission. */
    sender: types.string,
    read: false,
    /** Creation time in milliseconds. */
    timestamp: types.number,
    /** The sender line's modifiers but "email"; the first is the portrait variant. */
    mods: types.array(types.string),
    /** Level names of the message's attachment embeds, in order. */
    attachments: types.array(types.string),
  })
  .views((self) => ({
    /** The text on one line, links and images as their labels, without comments. */
    get preview(): string {
      return self.text
        .replace(/\r\n|[\r\n\\]/g, ' ')
        .replace(/[!@]?\[(.*?)\]\([^)]*\)/g, '[$1]')
        .replace(/<!--[\s\S]*?-->/g, '');
    },
  }))
  .actions((self) => ({
    markRead() {
      self.read = true;
    },
  }));

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MessageModelType extends Instance<typeof MessageModel> {}

export type MessageSnapshot = SnapshotIn<typeof MessageModel>;

export type MessageList = IObservableArray<MessageModelType>;

const isMessageSnapshot = (value: unknown) =>
  value !== null &&
  typeof value === 'object' &&
  typeof (value as { id?: unknown }).id === 'string' &&
  typeof (value as { text?: unknown }).text === 'string';

const records = MessageModel as unknown as RecordModelType;

/**
 * Messages from snapshots (or messages already made), in the same order. `owned` snapshots become the
 * messages' own records, so the caller must not keep them.
 */
export function messagesOf(
  items: readonly (MessageSnapshot | MessageModelType)[],
  owned = false,
): MessageModelType[] {
  return items.map((item) => {
    if ('$v' in item) return item as MessageModelType;
    const record = owned
      ? item
      : { ...item, mods: [...(item.mods ?? [])], attachments: [...(item.attachments ?? [])] };
    return records.adopt(record as Record<string, unknown>) as unknown as MessageModelType;
  });
}

/** A thread's field of messages: one observable list whose snapshot is its messages' snapshots. */
export const MessageListType = types.custom<MessageSnapshot[], MessageList>({
  name: 'EmailList',
  fromSnapshot(snapshot) {
    return observable.array(messagesOf(snapshot ?? []), { deep: false });
  },
  toSnapshot(list) {
    return list.map((message) => snapshotOf(message) as MessageSnapshot);
  },
  isTargetType(value) {
    return isObservableArray(value);
  },
  getValidationMessage(snapshot) {
    return Array.isArray(snapshot) && snapshot.every(isMessageSnapshot) ? '' : 'expected a list of messages';
  },
});

/** The message a reader's message event becomes; the sender's parameters are not kept. */
export function IMessageToModel(
  event: MessageEvent,
  timestamp = currentDateTime().getTime(),
): MessageSnapshot {
  return {
    id: event.id,
    text: event.text,
    medium: event.type,
    sender: event.sender,
    mods: [...event.mods],
    attachments: [...event.attachments],
    read: false,
    timestamp,
  };
}
