// Counts on badges: thousands separators, and a short form with one decimal from a million on, so a
// badge never outgrows its tile.
const units: [number, string][] = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
];

function withCommas(whole: number): string {
  return String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export function shortenNumberWithCommas(count: number | null | undefined): string {
  const value = Math.trunc(Number(count ?? 0)) || 0;
  const size = Math.abs(value);
  for (const [step, suffix] of units) {
    if (size < step) continue;
    const tenths = Math.floor((size / step) * 10) / 10;
    const text = Number.isInteger(tenths)
      ? withCommas(tenths)
      : `${withCommas(Math.trunc(tenths))}.${Math.round((tenths % 1) * 10)}`;
    return `${value < 0 ? '-' : ''}${text}${suffix}`;
  }
  return `${value < 0 ? '-' : ''}${withCommas(size)}`;
}
