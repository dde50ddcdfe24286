/*
 * Checks the records behind the inbox rows, and the dot and background derived from them, for
 * threads, quest blocks and the two fixed kinds of row. Thread rows are built from a snapshot
 * through the inbox model, while quest and daily rows take plain objects. Star counts come in as a
 * function, so a test decides what the player has earned without any stored progress.
 */
import { InboxModel } from '../../inbox/InboxModel';
import { inboxMessage, inboxSnapshot, type ScriptFixture } from '../../test/inboxThreads';
import { Color } from '../../ui/K';
import {
  dailyRowRecord,
  dotColor,
  mirrowenRowRecord,
  questRowRecord,
  rowBackground,
  seasonBadge,
  threadRowRecord,
  type StarsOf,
} from './rowRecords';

const noStars: StarsOf = () => 0;

/**
 * The fixture is spread after the id, so a test only names the fields it cares about.
 */
function threadRow(fixture: Partial<ScriptFixture>, starsOf: StarsOf = noStars) {
  const inbox = InboxModel.create(inboxSnapshot([{ id: 's', ...fixture }]));
  return threadRowRecord(inbox.threads[0], starsOf);
}

/**
 * Each message is already read, so neither the text nor an attachment can cause the unread dot.
 * Without levels it is a single read message.
 */
const attached = (...levels: string[]) => [
  inboxMessage('ada', 'read', { read: true }),
  ...levels.map((level) => inboxMessage('attachment', '', { attachments: [level], read: true })),
];

describe('a thread row', () => {
  // Completion outweighs the other states: a complete thread is white without a dot, even when it
  // is unread or belongs to the main story. Among open threads, unread gives the blue dot, and a
  // main story that is fully read gives the red one.
  it.each([
    ['unread and open', { messages: [inboxMessage('ada')] }, Color.NotificationBlue, Color.VeryLightGreen],
    ['complete, unread', { complete: true, messages: [inboxMessage('ada')] }, undefined, 'white'],
    [
      'main story, all read, open',
      { isMainStory: true, messages: attached() },
      Color.AlertRed,
      Color.VeryLightGreen,
    ],
    ['main story, complete', { isMainStory: true, complete: true }, undefined, 'white'],
    ['read and open', { messages: attached() }, undefined, Color.VeryLightGreen],
  ])('%s: dot %s on %s', (_name, fixture, dot, background) => {
    const row = threadRow(fixture);
    expect([dotColor(row), rowBackground(row)]).toEqual([dot, background]);
  });

  const stars: Record<string, number> = { mars_1_1: 3, mars_1_2: 2, mars_1_3: 3 };
  // The bookmark needs 3 stars on each attached level, so 3 and 2 fail. A level listed twice does
  // no harm, and with no attachments there is nothing left to earn, so completion is enough.
  it.each([
    ['3 and 2 stars', ['mars_1_1', 'mars_1_2'], false],
    ['3 and 3 stars', ['mars_1_1', 'mars_1_3'], true],
    ['the same 3-star level twice', ['mars_1_1', 'mars_1_1'], true],
    ['a level never played', ['mars_1_1', 'venus_1_1'], false],
    ['no attachments', [], true],
  ])('a complete thread with %s: bookmark %s', (_name, levels, bookmark) => {
    // A level missing from the table counts as 0 stars, which is how "never played" is set up.
    const row = threadRow({ complete: true, messages: attached(...levels) }, (level) => stars[level] ?? 0);
    expect(row.bookmark).toBe(bookmark);
  });

  it('an open thread never has the bookmark, and one without messages writes as "Unknown"', () => {
    const row = threadRow({ messages: [] });
    expect([row.bookmark, row.sender, row.expirationTimeMs]).toEqual([false, 'Unknown', undefined]);
  });
});

describe('a quest row', () => {
  const block = {
    name: 'event_block',
    displayTitle: 'T',
    displayGiverName: 'Giver',
    displayGiverImage: 'giver',
    displayText: 'Do things',
    startTs: 1_900_000_000,
    endTs: 1_900_086_400,
  };

  // The 3 completed quests still leave the block open at 3 of 5, so it stays green. The 2 rewards
  // to collect appear as the count, and there is no dot beside it.
  it('3 of 5 done with 2 to collect: the count in the subject, the count badge, no bookmark', () => {
    const row = questRowRecord(block, { completedQuests: 3, totalQuests: 5, toCollect: 2 }, 'S');
    expect(row).toMatchObject({ subject: 'T (3/5)', readCount: 2, bookmark: false, complete: false });
    expect([dotColor(row), rowBackground(row)]).toEqual([undefined, Color.VeryLightGreen]);
    // The block's times are in seconds and the row's in milliseconds, hence the factor of 1000.
    expect([row.receivedAtMs, row.expirationTimeMs]).toEqual([1_900_000_000_000, 1_900_086_400_000]);
  });

  it('5 of 5 done: white with the bookmark; a block without end has no time-left tag', () => {
    const row = questRowRecord(
      { ...block, endTs: 1999999999 },
      { completedQuests: 5, totalQuests: 5, toCollect: 0 },
      'S',
    );
    expect([row.bookmark, rowBackground(row), row.expirationTimeMs]).toEqual([true, 'white', undefined]);
  });

  // "S2" takes both the main-block flag and a name that carries the season number. If either is
  // missing, the badge is a bare "S".
  it.each([
    [[{ name: 'season2_gamepass_rewards', isMainGamepassBlock: true }, { name: 'other' }], 'S2'],
    [[{ name: 'season2_gamepass_rewards' }], 'S'],
    [[{ name: 'not_a_pass', isMainGamepassBlock: true }], 'S'],
  ])('season badge of %j is %s', (blocks, badge) => {
    expect(seasonBadge(blocks)).toBe(badge);
    const row = questRowRecord(
      { ...block, isGamepassBlock: true },
      { completedQuests: 0, totalQuests: 1, toCollect: 0 },
      badge,
    );
    // The season-pass block gets its own yellow, where the open block above was green.
    expect([row.badgeDisplay, rowBackground(row)]).toEqual([badge, Color.VeryLightYellow]);
  });
});

describe('the fixed rows', () => {
  it('a daily category: no time, no dot, its portrait id as sender without a profile', () => {
    // No profile matches this portrait, so the id itself becomes the sender preview.
    const row = dailyRowRecord({ name: 'dance', portrait: 'nobody', title: 'Dance', text: 'Go' });
    expect([row.receivedAtMs, row.expirationTimeMs, dotColor(row), row.senderPreview]).toEqual([
      -1,
      undefined,
      undefined,
      'nobody',
    ]);
  });

  it('the free character: unread and open from "admin", without a time', () => {
    // The time here is 0, while a daily row uses -1.
    expect(mirrowenRowRecord).toMatchObject({ subject: 'Free Character!', sender: 'admin', receivedAtMs: 0 });
    expect([dotColor(mirrowenRowRecord), rowBackground(mirrowenRowRecord)]).toEqual([
      Color.NotificationBlue,
      Color.VeryLightGreen,
    ]);
  });
});
