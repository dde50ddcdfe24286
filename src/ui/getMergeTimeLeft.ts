// The client's one short duration text: at most two units, the smaller one dropped when it is 0 or too
// fine to matter beside the larger one.

export function getMergeTimeLeft(ms: number): string {
  const seconds = Math.trunc(ms / 1000);
  const d = Math.trunc(seconds / 86400);
  const h = Math.trunc(seconds / 3600) % 24;
  const m = Math.trunc(seconds / 60) % 60;
  const s = seconds % 60;
  const two = (big: string, small: number, unit: string) => (small > 0 ? `${big} ${small}${unit}` : big);
  if (d >= 7) return `${d}d`;
  if (d >= 1) return two(`${d}d`, h, 'h');
  if (h >= 2) return `${h}h`;
  if (h === 1) return two('1h', m, 'm');
  if (m >= 2) return `${m}m`;
  if (m === 1) return two('1m', s, 's');
  return `${s}s`;
}
