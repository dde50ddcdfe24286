// Date-time fields arrive as ISO texts, and may be absent, null or empty.

/**
 * The field's time in milliseconds since the epoch; 0 when it is absent, null, empty or not a time, so
 * that lists sorting by it keep a stable order.
 */
export function dateTimeFieldMs(value: string | null | undefined): number {
  const ms = value ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? 0 : ms;
}

/** The field's time; nothing when it is absent, null, empty or not a time. */
export function dateTimeFieldDate(value: string | null | undefined): Date | undefined {
  const ms = value ? Date.parse(value) : NaN;
  return Number.isNaN(ms) ? undefined : new Date(ms);
}
