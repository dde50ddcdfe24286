// Which threads a list of the inbox shows, in which order.
import type { InboxModelType } from '../../inbox/InboxModel';
import type { ThreadModelType } from '../../inbox/ThreadModel';

export type InboxFilter = 'incomplete' | 'unread' | undefined;

type ThreadSource = Pick<InboxModelType, 'threads' | 'unreadThreads' | 'incompleteThreads'>;

function threadsOf(inbox: ThreadSource, filter: InboxFilter): readonly ThreadModelType[] {
  if (filter === 'unread') return inbox.unreadThreads;
  if (filter === 'incomplete') return inbox.incompleteThreads;
  return inbox.threads;
}

/** `needle` is the search text in lower case. */
export function threadMatches(thread: ThreadModelType, needle: string): boolean {
  if (needle === '') return true;
  return (
    thread.subject.toLowerCase().includes(needle) ||
    thread.senderPreview.toLowerCase().includes(needle) ||
    thread.attachments.some((level) => level.toLowerCase().includes(needle)) ||
    thread.bodyPreview.toLowerCase().includes(needle)
  );
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Todo sorts again: the story's sort key first (none counts as 0), then the subject ignoring case. */
export function listThreads(inbox: ThreadSource, filter: InboxFilter, search: string): ThreadModelType[] {
  const needle = search.toLowerCase();
  const kept = threadsOf(inbox, filter).filter((thread) => threadMatches(thread, needle));
  if (filter !== 'incomplete') return kept;
  // Keys read once per thread, not once per comparison; the sort is stable, so ties keep the inbox's order.
  return kept
    .map((thread) => ({
      thread,
      sortKey: thread.thread?.sortKey ?? 0,
      subject: thread.subject.toLowerCase(),
    }))
    .sort((a, b) => a.sortKey - b.sortKey || compareText(a.subject, b.subject))
    .map((entry) => entry.thread);
}
