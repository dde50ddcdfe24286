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

// Most names do not hold the filter at all: a plain scan turns them away before the placements are scored.
function holdsInOrder(pattern: string, lower: string): boolean {
  let at = 0;
  for (let i = 0; i < pattern.length; i++) {
    const found = lower.indexOf(pattern[i], at);
    if (found < 0) return false;
    at = found + 1;
  }
  return true;
}

const isWordStart = (code: number) => code === 95 /* _ */ || code === 45 /* - */ || code === 32;

/**
 * How well `text` matches the lower-cased `pattern` as a subsequence, case ignored: none when some
 * character is missing or out of order. Runs of adjacent characters, matches at the start or after a
 * separator, an early first match and a short text score higher. Of all the ways to place the pattern
 * in the text, the best one counts: "11" holds together in "mars_1_11" though its first "1" comes
 * earlier apart.
 */
export function fuzzyScore(pattern: string, text: string): number | undefined {
  const lower = text.toLowerCase();
  const n = lower.length;
  const penalty = n - pattern.length;
  if (pattern.length === 0) return -penalty;
  if (!holdsInOrder(pattern, lower)) return undefined;
  const none = Number.NEGATIVE_INFINITY;
  const points = (at: number) => 100 * (1 + (at === 0 || isWordStart(lower.charCodeAt(at - 1)) ? 3 : 0));
  // best[j]: the best score with the pattern's current character placed at j, the first placement's
  // distance already taken off.
  let best: number[] = [];
  for (let j = 0; j < n; j++) best.push(lower[j] === pattern[0] ? points(j) - 2 * j : none);
  for (let i = 1; i < pattern.length; i++) {
    const next: number[] = new Array<number>(n).fill(none);
    // The best placement of the previous character at least two places back: a gap, no run bonus.
    let apart = none;
    for (let j = 1; j < n; j++) {
      if (j >= 2) apart = Math.max(apart, best[j - 2]);
      if (lower[j] !== pattern[i]) continue;
      const from = Math.max(apart, best[j - 1] + 500);
      if (from !== none) next[j] = from + points(j);
    }
    best = next;
  }
  const top = Math.max(...best);
  return top === none ? undefined : top - penalty;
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
