// The built-in intro e-mails: the opening series that attaches the first chapter's levels in order.
// No screen reads it; it keeps the series the story's first chapter was written from.
export interface IntroEmail {
  /** The level the e-mail attaches; the last e-mail of the series has none. */
  attachment?: string;
  body: string;
  /**
   * A full mail address, as in `to`, not a display name; the subject beside it is a plain string
   * too, so the compiler cannot tell the two apart if they are swapped.
   */
  from: string;
  subject: string;
  to: string;
}

/**
 * The one recipient, shared by the mapped e-mails and the closing one, so a change here
 * readdresses the whole series.
 */
const ceo = 'ceo@velmora.corp';

/**
 * A row's place decides its level: the row at index 0 attaches chapter_1_level_1 and the row at
 * index 19 attaches chapter_1_level_20. Inserting, removing or moving a row therefore renumbers
 * the attachments of the rows after it, and new text belongs exactly where its level stands.
 */
const series: [from: string, subject: string, body: string][] = [
  [
    'ren@velmora.corp',
    'Welcome aboard',
    'Chief, your first team is waiting on the training floor. Show them how it is done.',
  ],
  [
    'ren@velmora.corp',
    'A second drill',
    'The team did well. One more drill before the board meets, if you have a minute.',
  ],
  [
    'mara@velmora.corp',
    'Budget meeting',
    'The board wants numbers. Win this one and I can bring them good ones.',
  ],
  [
    'ren@velmora.corp',
    'Trouble downtown',
    'A rival coven is poaching our clients. Go and remind them whose street it is.',
  ],
  [
    'ivo@velmora.corp',
    'Inventory check',
    'The storeroom is overrun again. Clear it out before the auditors arrive.',
  ],
  [
    'mara@velmora.corp',
    'A new client',
    'A client wants a demonstration before she signs. Make it memorable.',
  ],
  ['ren@velmora.corp', 'Night shift', 'Something keeps tripping the wards after hours. Find out what.'],
  ['ivo@velmora.corp', 'The lift is haunted', 'Floors three to nine. Again. Please.'],
  [
    'mara@velmora.corp',
    'Quarterly review',
    'Halfway through the quarter. One more win keeps the investors calm.',
  ],
  ['ren@velmora.corp', 'Recruiting day', 'The candidates want to see the team at work. Give them a show.'],
  ['ivo@velmora.corp', 'Power outage', 'The generator room is full of sparks that talk back. Handle it?'],
  [
    'mara@velmora.corp',
    'Press conference',
    'The papers are asking questions. A clean victory answers most of them.',
  ],
  ['ren@velmora.corp', 'The rival moves', 'They have taken the harbour office. We take it back tonight.'],
  ['ivo@velmora.corp', 'Basement flooding', 'It is not water. Bring the team and boots.'],
  ['mara@velmora.corp', 'Merger rumours', 'Someone wants to buy us out. Show them we are not for sale.'],
  ['ren@velmora.corp', 'Training the new hires', 'The new hires need a real mission. Take them with you.'],
  [
    'ivo@velmora.corp',
    'The archive',
    'The old contracts are rewriting themselves. Stop them before legal notices.',
  ],
  ['mara@velmora.corp', 'Board vote', 'The vote is tomorrow. Tonight, we win.'],
  ['ren@velmora.corp', 'The harbour again', 'They are back, with friends. So are we.'],
  [
    'ren@velmora.corp',
    'The last stand',
    'This is the one that decides the chapter. The whole company is watching.',
  ],
];

/**
 * Twenty mapped e-mails come first, then the closing one at index 20, which leaves the
 * `attachment` key out altogether instead of setting it to an empty text. Object.freeze reaches
 * one level only, so each e-mail is frozen by itself and then the array around them; as the fields
 * are plain strings, nothing changeable remains below that.
 */
export const introEmails: readonly IntroEmail[] = Object.freeze([
  ...series.map(([from, subject, body], index) =>
    Object.freeze({ attachment: `chapter_1_level_${index + 1}`, body, from, subject, to: ceo }),
  ),
  Object.freeze({
    body: 'The first chapter is closed. The board is pleased, the rivals are quiet, and the team is proud. Rest, chief; the next one starts soon.',
    from: 'mara@velmora.corp',
    subject: 'Chapter closed',
    to: ceo,
  }),
]);
