// The arithmetic and texts of the rates screen: tabs, star and unit chances, pity counts and the rules.
import type { PercentsEntry, UnitRateRow } from '../../models/GachaOptionModel';

export const RATE_TAB_NAMES = ['Normal Rates', 'Bonus Rates'] as const;
export const GUARANTEE_TAB = 'Guarantee';
export const PITY_5_LIMIT = 40;
export const PITY_6_LIMIT = 200;

/** The tab labels for a banner with `rateSets` rate sets; the last one is the guarantee view. */
export function rateTabLabels(rateSets: number): string[] {
  return [...RATE_TAB_NAMES.slice(0, Math.min(2, Math.max(0, rateSets))), GUARANTEE_TAB];
}

// A missing or zero weight or total counts as 1, so a factor never divides by zero.
const orOne = (value: number | null | undefined) => (value ? value : 1);
const share = (part: number | null | undefined, whole: number | null | undefined) =>
  orOne(part) / orOne(whole);

interface Weights {
  starWeight?: number | null;
  gachaTotal?: number | null;
  rowWeight?: number | null;
  tableTotal?: number | null;
  customWeight?: number | null;
  customTotal?: number | null;
}

/** The chance in percent of each star count, indexed 0 to 6 (0 unused); stars the set lacks read 0. */
export function starRates(entry: PercentsEntry | undefined): number[] {
  const rates = [0, 0, 0, 0, 0, 0, 0];
  for (const { star, weights } of entry?.percents ?? []) {
    if (star < 1 || star > 6) continue;
    const w = weights as Weights;
    rates[star] = 100 * share(w.starWeight, w.gachaTotal) * share(w.customWeight, w.customTotal);
  }
  return rates;
}

/** A unit's chance in percent: the sum over every table that can drop it. */
export function unitRate(row: Pick<UnitRateRow, 'weights'>): number {
  return row.weights.reduce(
    (sum, w) =>
      sum +
      100 *
        share(w.starWeight, w.gachaTotal) *
        share(w.rowWeight, w.tableTotal) *
        share(w.customWeight, w.customTotal),
    0,
  );
}

export const starRateText = (value: number) => `${value.toFixed(1)}%`;
export const unitRateText = (value: number) => `${value.toFixed(3)}%`;

/** How far a pity count is from its limit. */
export function pityText(count: number | null | undefined, limit: number): string {
  const c = count ?? 0;
  if (c > limit - 1) return 'NEXT roll!';
  return `${limit - c} rolls`;
}

export const RATES_RULES_TEXT = [
  '',
  'Bonus Rates:',
  'For any banner, if you do a 5 roll, the 5th roll will always drop at least a 4★.',
  'You can see the rates of this 5th roll on the Bonus Rates tab.',
  '',
  '5★ Guarantee:',
  'Every 40 rolls will contain at least one 5★ witch. ',
  'If you roll 39 times in a row without getting a 5★ or 6★, the next roll will be a 5★ or 6★.',
  'The relative probability on this 40th roll between the 5★/6★ witches is the same as in the normal rates.',
  'This guarantee and its count are shared between banners.',
  'The listed rates do not factor in this guarantee. ',
  '',
  '6★ Guarantee:',
  'Every 200 rolls will contain at least one 6★ witch.',
  'If you roll 199 times in a row on a 6★ banner without getting a 6★, the next roll will be a 6★.',
  'This guarantee can trigger on the same roll as the 5★ guarantee, giving a 6★ witch.',
  'This guarantee and its count are shared between banners.',
  'The listed rates do not factor in this guarantee. ',
  '',
  'On-banner 6★ Guarantee:',
  'If you roll an off-banner 6★ witch, your next 6★ witch will be on-banner.',
  'An on-banner 6★ is one that is either unique, or has a higher rate higher than some other 6★ in its banner.',
  'For custom banners, the unique witches you put on are all on-banner.',
  'This guarantee only applies to banners that have an on-banner 6★.',
  'This guarantee is shared between banners.',
  'The listed rates do not factor in this guarantee. ',
  '',
].join('\n');

/** The units a preview pages through: best first, then the higher dupid; unknown units left out. */
export function previewUnits<U extends { dupId?: unknown; stats?: { stars?: number | null } | null }>(
  units: readonly (U | undefined)[],
): U[] {
  const stars = (unit: U) => unit.stats?.stars ?? 0;
  return units
    .filter((unit): unit is U => unit !== undefined)
    .sort((a, b) => stars(b) - stars(a) || Number(b.dupId ?? 0) - Number(a.dupId ?? 0));
}
