// The Level Tester's list rule. Plain TypeScript with no app imports, so the Node bench loads it as is.

export interface LevelRecord {
  name?: string | null;
  sortKey?: number | null;
}

// A key of 0 or none means the level has no place in the order: those go last.
const orderKey = (level: LevelRecord) =>
  level.sortKey === undefined || level.sortKey === null || level.sortKey === 0
    ? Number.POSITIVE_INFINITY
    : level.sortKey;

const byName = (a: LevelRecord, b: LevelRecord) => {
  const left = a.name ?? '';
  const right = b.name ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
};

const isWordStart = (code: number) => code === 95 /* _ */ || code === 45 /* - */ || code === 32;

/**
 * How well `text` matches the lower-cased `pattern` as a subsequence, case ignored: none when some
 * character is missing or out of order. Runs of adjacent characters, matches at the start or after a
 * separator, an early first match and a short text score higher.
 */
export function fuzzyScore(pattern: string, text: string): number | undefined {
  const lower = text.toLowerCase();
  let score = 0;
  let at = 0;
  let previous = -2;
  let first = -1;
  for (let i = 0; i < pattern.length; i++) {
    const found = lower.indexOf(pattern[i], at);
    if (found < 0) return undefined;
    if (first < 0) first = found;
    score += 1;
    if (found === previous + 1) score += 5;
    if (found === 0 || isWordStart(lower.charCodeAt(found - 1))) score += 3;
    previous = found;
    at = found + 1;
  }
  return score * 100 - first * 2 - (lower.length - pattern.length);
}

/**
 * The levels to list for a filter: all of them by sort key (ties by name) when the trimmed filter is
 * empty, else those whose name fuzzily matches it, best first (ties by name).
 */
export function levelList<T extends LevelRecord>(
  levels: readonly T[] | null | undefined,
  filter: string,
): T[] {
  const all = levels ?? [];
  const pattern = filter.trim().toLowerCase();
  if (pattern === '') {
    return [...all].sort((a, b) => orderKey(a) - orderKey(b) || byName(a, b));
  }
  const scored: { level: T; score: number }[] = [];
  for (const level of all) {
    const score = fuzzyScore(pattern, level.name ?? '');
    if (score !== undefined) scored.push({ level, score });
  }
  scored.sort((a, b) => b.score - a.score || byName(a.level, b.level));
  return scored.map((entry) => entry.level);
}
