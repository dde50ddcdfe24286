// The inbox's dates: a day as "Jan 1st" and the rounded English distance between two times.
import { format, formatDistance } from 'date-fns';

/** The month's short name and the day with its ordinal: "Mar 3rd". */
export function formatMonthDay(ms: number): string {
  return format(new Date(ms), 'MMM do');
}

/** "about 2 hours", or with the suffix "about 2 hours ago" / "in about 2 hours". */
export function distanceInWords(fromMs: number, toMs: number, addSuffix = false): string {
  return formatDistance(new Date(fromMs), new Date(toMs), { addSuffix });
}
