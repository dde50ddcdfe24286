// The overlay's edits of its pending filter lists. Each takes the list as it is and gives a new one,
// kept in the order the sort model stores.
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Removes the first equal element; the list itself when the value is not in it. */
function removeFirst<T>(list: readonly T[], value: T): readonly T[] {
  const at = list.indexOf(value);
  if (at < 0) return list;
  return [...list.slice(0, at), ...list.slice(at + 1)];
}

export function addToListNum(list: readonly number[], value: number): number[] {
  return [...new Set([...list, value])].sort((a, b) => a - b);
}

export const removeFromListNum = (list: readonly number[], value: number): readonly number[] =>
  removeFirst(list, value);

export function addToListBool(list: readonly boolean[], value: boolean): boolean[] {
  const all = [...list, value];
  return [true, false].filter((flag) => all.includes(flag));
}

export const removeFromListBool = (list: readonly boolean[], value: boolean): readonly boolean[] =>
  removeFirst(list, value);

export function addToListString(list: readonly string[], value: string): string[] {
  return [...new Set([...list, value])].sort(byText);
}

export function addArrayToListString(list: readonly string[], values: readonly string[]): string[] {
  return [...new Set([...list, ...values])].sort(byText);
}

export const removeFromListString = (list: readonly string[], value: string): readonly string[] =>
  removeFirst(list, value);

export function removeArrayFromListString(list: readonly string[], values: readonly string[]): string[] {
  let rest: readonly string[] = list;
  for (const value of values) rest = removeFirst(rest, value);
  return [...rest];
}
