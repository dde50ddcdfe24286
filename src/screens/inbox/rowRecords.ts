// The record an inbox row draws, and how each kind of entry fills it.
import { GamepassData } from '../../core/defs/eventTables';
import { INFINITE_TIME } from '../../core/defs/economy';
import { profileMap } from '../../data/storyData';
import type { ThreadModelType } from '../../inbox/ThreadModel';
import { Color } from '../../ui/K';

/**
 * Threads, quests, dailies and the import offer all take this one flat shape, so dotColor and
 * rowBackground decide from fields alone. Absence carries meaning: a readCount of 0 is still
 * defined and already silences the blue dot.
 */
export interface ThreadRowRecord {
  key: string;
  sender: string;
  senderPreview: string;
  bodyPreview: string;
  subject: string;
  read?: boolean;
  complete: boolean;
  /** 0 or less shows no time. */
  receivedAtMs: number;
  /** Absent or 0 shows no time-left tag. */
  expirationTimeMs?: number;
  hasAttachments: boolean;
  bookmark?: boolean;
  readCount?: number;
  isGamepass?: boolean;
  badgeDisplay?: string;
  isImportant?: boolean;
}

export type StarsOf = (levelName: string) => number;

/** Done with every attached mission at its best grade; a level attached twice counts twice. */
export function hasAllStars(complete: boolean, attachments: readonly string[], starsOf: StarsOf): boolean {
  // Checked before the sum, because an open thread without attachments would otherwise pass on 0
  // === 0. A complete thread without attachments does count as all stars.
  if (!complete) return false;
  let stars = 0;
  for (const level of attachments) stars += starsOf(level);
  // Two attached missions need exactly 6: grades of 3 and 2 sum to 5 and fail.
  return stars === attachments.length * 3;
}

export function threadRowRecord(thread: ThreadModelType, starsOf: StarsOf): ThreadRowRecord {
  const owner = thread.thread;
  // A missing owner or disabledAt leaves this undefined, and the spread below then adds no
  // expirationTimeMs key.
  const disabledAt = owner?.disabledAt?.getTime();
  return {
    key: thread.id,
    sender: thread.op ?? 'Unknown',
    senderPreview: thread.senderPreview,
    bodyPreview: thread.bodyPreview,
    subject: thread.subject,
    read: thread.read,
    complete: thread.complete,
    receivedAtMs: owner?.receivedAt.getTime() ?? 0,
    ...(disabledAt ? { expirationTimeMs: disabledAt } : {}),
    hasAttachments: thread.hasAttachments,
    bookmark: hasAllStars(thread.complete, thread.attachments, starsOf),
    isImportant: owner?.isMainStory,
  };
}

/** What a quest row reads of a block's record. */
export interface QuestBlockRecord {
  name?: string | null;
  displayGiverImage?: string | null;
  displayGiverName?: string | null;
  displayTitle?: string | null;
  displayText?: string | null;
  startTs?: number | string | null | { toString(): string };
  endTs?: number | string | null | { toString(): string };
  isGamepassBlock?: boolean | null;
  isMainGamepassBlock?: boolean | null;
}

export interface QuestRowData {
  completedQuests: number;
  totalQuests: number;
  toCollect: number;
}

/**
 * Block times may be a number, a numeric string or an object with toString; null and undefined
 * become 0.
 */
const seconds = (value: QuestBlockRecord['startTs']): number => Number(value ?? 0);

/** The badge of the player's main season pass, on every season-pass row. */
export function seasonBadge(blocks: readonly QuestBlockRecord[]): string {
  const main = blocks.find((block) => block.isMainGamepassBlock === true);
  // Each gap ends in 'S': no main block, a main block without a name, or a pass without a badge.
  const pass = main?.name ? GamepassData[main.name] : undefined;
  return pass?.badgeDisplay ?? 'S';
}

export function questRowRecord(
  block: QuestBlockRecord,
  data: QuestRowData,
  badgeDisplay: string,
): ThreadRowRecord {
  // Plain equality, so a block with 0 of 0 quests counts as done too.
  const done = data.completedQuests === data.totalQuests;
  // Compared with INFINITE_TIME while still in seconds, before the conversion to milliseconds. A
  // missing end gives 0, which shows no tag either.
  const endTs = seconds(block.endTs);
  return {
    key: block.name ?? '',
    sender: block.displayGiverImage ?? '',
    senderPreview: block.displayGiverName ?? '',
    bodyPreview: block.displayText ?? '',
    subject: `${block.displayTitle ?? ''} (${data.completedQuests}/${data.totalQuests})`,
    complete: done,
    receivedAtMs: seconds(block.startTs) * 1000,
    ...(endTs === INFINITE_TIME ? {} : { expirationTimeMs: endTs * 1000 }),
    hasAttachments: true,
    bookmark: done,
    readCount: data.toCollect,
    isGamepass: block.isGamepassBlock === true,
    badgeDisplay,
  };
}

export interface DailyCategory {
  name: string;
  portrait: string;
  title: string;
  text: string;
}

/**
 * A daily row shows no time (-1) and no dot, since its readCount of 0 is defined.
 */
export function dailyRowRecord(category: DailyCategory): ThreadRowRecord {
  // An own-property check, because a portrait such as 'constructor' would otherwise find a member
  // inherited from Object.prototype.
  const profile = Object.prototype.hasOwnProperty.call(profileMap, category.portrait)
    ? profileMap[category.portrait]
    : undefined;
  return {
    key: category.name,
    sender: category.portrait,
    senderPreview: profile?.name ?? category.portrait,
    bodyPreview: category.text,
    subject: category.title,
    complete: false,
    receivedAtMs: -1,
    hasAttachments: true,
    bookmark: false,
    readCount: 0,
  };
}

/**
 * One frozen object shared by its users. Unread, open and without a readCount, it gets the blue
 * dot.
 */
export const mirrowenRowRecord: ThreadRowRecord = Object.freeze({
  key: 'mirrowen-import',
  sender: 'admin',
  senderPreview: 'Admin',
  bodyPreview: 'You can import a character from your mirrowen account!',
  subject: 'Free Character!',
  read: false,
  complete: false,
  receivedAtMs: 0,
  hasAttachments: true,
});

/** The dot's colour, or undefined for a hidden dot that keeps its place. */
export function dotColor(row: ThreadRowRecord): string | undefined {
  // Important rows skip the quiet rules below: reading one leaves its red dot until it is
  // complete.
  if (row.isImportant) return row.complete ? undefined : Color.AlertRed;
  const quiet = row.read || row.bookmark || row.complete || row.readCount !== undefined;
  return quiet ? undefined : Color.NotificationBlue;
}

export function rowBackground(row: ThreadRowRecord): string {
  // Completion wins over the season-pass tint.
  if (row.complete) return 'white';
  return row.isGamepass ? Color.VeryLightYellow : Color.VeryLightGreen;
}
