// The release notes the announcements dialog shows, newest first. A card opens with its release line,
// then section headings each followed by their items.
export type ReleaseLine = { kind: 'line'; text: string } | { kind: 'item'; text: string };

/**
 * Serves release lines and section headings alike. Only the place tells them apart: the first
 * entry of a card is its release line, a later one a heading.
 */
const line = (text: string): ReleaseLine => ({ kind: 'line', text });
const item = (text: string): ReleaseLine => ({ kind: 'item', text });

/**
 * Each inner array is one card, and a new release goes in front. Items belong to the heading
 * before them by order alone, so moving an entry can put it under another section. The readonly
 * types guard both levels at compile time only.
 */
export const releaseNotes: readonly (readonly ReleaseLine[])[] = [
  [
    line('Version 1.5.0 - Corporate Retreat'),
    line('New'),
    item('Recover a guest account by scanning its recovery code or reading it from a photo.'),
    item('The title screen now shows which account this device is signed in to.'),
    line('Changes'),
    item('New players pick their birthday from a month and a day list.'),
    line('Fixes'),
    item('A failed guest recovery no longer signs the device out of its current guest account.'),
  ],
  [
    line('Version 1.4.0 - Open for Business'),
    line('New'),
    item('Sign in with your e-mail address and password to play on any device.'),
    line('Changes'),
    item('Daily calendar rewards are collected when you continue your game.'),
    item('Subscription rewards are shown as soon as they are collected.'),
    item('The name prompt tells you when a name is too long.'),
    line('Fixes'),
    item('Returning from sign-in refreshes the account shown on the title screen.'),
  ],
];
