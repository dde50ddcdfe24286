// What a logging stand-in was asked, kept in memory so that a developer (or a browser test) can look at
// it. Bounded, so a long session does not grow it without end.
export const STAND_IN_RECORD_LIMIT = 500;

export interface StandInRecord<E> {
  readonly entries: readonly E[];
  add(entry: E): void;
  clear(): void;
}

export function createStandInRecord<E>(limit = STAND_IN_RECORD_LIMIT): StandInRecord<E> {
  const entries: E[] = [];
  return {
    entries,
    add(entry) {
      entries.push(entry);
      if (entries.length > limit) entries.splice(0, entries.length - limit);
    },
    clear() {
      entries.length = 0;
    },
  };
}
