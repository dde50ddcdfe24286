// Whether merging `next` over `current` (both in snapshot form) would change anything. A key that
// `next` leaves out counts as unchanged only where `current` holds nothing there either, since an
// embedded object is replaced whole. Null and absent stay apart.
// Kept at hand: a global's lookup is slow in some script hosts (Jest's sandbox among them).
const { isArray } = Array;

export function sameValue(current: unknown, next: unknown): boolean {
  if (current === next) return true;
  if (typeof current !== 'object' || typeof next !== 'object' || current === null || next === null) {
    return false;
  }
  if (isArray(current) || isArray(next)) {
    if (!isArray(current) || !isArray(next) || current.length !== next.length) return false;
    for (let i = 0; i < next.length; i++) if (!sameValue(current[i], next[i])) return false;
    return true;
  }
  const a = current as Record<string, unknown>;
  const b = next as Record<string, unknown>;
  for (const key in b) if (!sameValue(a[key], b[key])) return false;
  for (const key in a) if (!(key in b) && a[key] !== undefined && key !== '__typename') return false;
  return true;
}
