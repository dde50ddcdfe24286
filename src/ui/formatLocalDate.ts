// Dates in the device's time zone, written with the Unicode date-field patterns the screens use
// ("M/d/yyyy", "MM/dd/yyyy", "h:mma").
import { format, isValid } from 'date-fns';

/** The time written by the pattern; "" for a time that is not one. */
export function formatLocalDate(ms: number, pattern: string): string {
  const date = new Date(ms);
  return isValid(date) ? format(date, pattern) : '';
}
