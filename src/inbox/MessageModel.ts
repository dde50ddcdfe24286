// One message of a story thread.
import { types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { currentDateTime } from '../core/currentDateTime';
import type { MessageEvent } from './ScriptReader';

export const MessageModel = types
  .model('EmailModel', {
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

/** The message a reader's message event becomes; the sender's parameters are not kept. */
export function IMessageToModel(event: MessageEvent): MessageSnapshot {
  return {
    id: event.id,
    text: event.text,
    medium: event.type,
    sender: event.sender,
    mods: [...event.mods],
    attachments: [...event.attachments],
    read: false,
    timestamp: currentDateTime().getTime(),
  };
}
