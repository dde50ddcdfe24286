/*
 * Checks how five places turn a sender key into a displayed name, using one table of readers and
 * one table of expected texts. Each reader takes a key and returns the text its part of the inbox
 * shows, directly or as a promise. The first four look the key up exactly as written, so "Ren"
 * finds no profile; the story function finds it regardless of case.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { StoreContext } from '../../core/store/StoreContext';
import { InboxModel } from '../../inbox/InboxModel';
import { ScriptReader } from '../../inbox/ScriptReader';
import { compileInk } from '../../test/compileInk';
import { playerStore } from '../../test/playerStore';
import { textOf } from '../../test/textOf';
import { ChatListItem, emailCaption, typingText } from './ThreadRows';

// What each reader shows for a key: the profile "ren" is Ren Oduya of ren@crew.mars. A quest giver's
// resolved name ("Ren") reaches the chat row as its sender and must be shown as it is.
const readers: Record<string, (key: string) => Promise<string> | string> = {
  'the chat row': async (key) => {
    // The chat row reads the store from context, so it is rendered inside a provider with a player
    // store.
    await render(
      <StoreContext.Provider value={playerStore().store}>
        <ChatListItem item={{ id: 'm-1', sender: key, text: 'hi' }} isFirstInChain isLastInChain />
      </StoreContext.Provider>,
    );
    return textOf(screen.getByTestId('chat-sender'));
  },
  'the e-mail caption': emailCaption,
  'the typing text': (key) => typingText([key]),
  "the thread's sender line": (key) =>
    InboxModel.create({
      scripts: [
        {
          id: 's',
          threads: {
            t: {
              id: 't',
              subject: 'S',
              received: [{ id: 'm', text: 'hi', medium: 'chat', sender: key, timestamp: 0 }],
            },
          },
        },
      ],
    }).getThread('t')!.senderPreview,
  'the story function "display_name"': (key) => {
    // The key is pasted between quotes into the story source, so it must not contain a quote
    // itself. The "status:" prefix does not appear in the message text that comes back.
    const story = compileInk(`EXTERNAL display_name(id)\nstatus: {display_name("${key}")}\n-> END`, 'names');
    const reader = new ScriptReader(story);
    // Steps past events of other kinds until the first message.
    while (reader.hasNextEvent) {
      const event = reader.getNextEvent()!;
      if (event.event === 'message') return event.text;
    }
    // A story without a message fails with a clear error instead of comparing undefined.
    throw new Error('the story said nothing');
  },
};

describe('story names are looked up by their exact key', () => {
  // Pairs "ren" with "Ren" for each reader, so a lookup that began to ignore case would turn the
  // second row of a pair red.
  it.each([
    ['the chat row', 'ren', 'Ren Oduya'],
    ['the chat row', 'Ren', 'Ren'],
    ['the e-mail caption', 'ren', 'Email from Ren Oduya <ren@crew.mars>'],
    ['the e-mail caption', 'Ren', 'Email from Ren <??@??.??>'],
    ['the typing text', 'ren', 'Ren Oduya is typing...'],
    ['the typing text', 'Ren', 'Ren is typing...'],
    ["the thread's sender line", 'ren', 'Ren Oduya'],
    ["the thread's sender line", 'Ren', 'Ren'],
    // Only the story function lower-cases, and keeps the argument as given when nobody has that key.
    ['the story function "display_name"', 'Ren', 'Ren Oduya'],
    ['the story function "display_name"', 'ren', 'Ren Oduya'],
    ['the story function "display_name"', 'NoOne', 'NoOne'],
  ])('%s shows %p as %p', async (reader, key, shown) => {
    // Awaiting also accepts a plain string, so both kinds of reader share this line.
    expect(await readers[reader](key)).toBe(shown);
  });
});
