// How a story name without a profile is shown: a quest giver's name, a garden host's key.
/** Each word's first letter in capitals; the rest of the word as it was. */
export function titleCase(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
