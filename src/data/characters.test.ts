/*
 * Guards the hand-written character table by checking the form and uniqueness of its text fields,
 * and pins one complete portrait address as an example.
 */
import { type CharacterKey, characters, portraitAddress } from './characters';

const entries = Object.entries(characters) as [CharacterKey, (typeof characters)[CharacterKey]][];

describe('the character table', () => {
  it.each([
    ['name', /^[A-Z][a-z]+$/],
    ['handle', /^@(?:[A-Z][a-z]+)+$/],
    ['portraitId', /^[0-9a-f]{32}$/],
  ] as const)('gives every character a %s of its form, held by no other character', (field, form) => {
    const values = entries.map(([key, character]) => [key, character[field]] as const);
    // The key is compared along with the value so that a failure shows which character is wrong.
    for (const [key, value] of values) expect([key, value]).toEqual([key, expect.stringMatching(form)]);
    // A set drops repeats, so one shared value makes it smaller than the table.
    expect(new Set(values.map(([, value]) => value)).size).toBe(entries.length);
  });

  it('places a portrait under the media root in the folder of fixed portraits', () => {
    expect(portraitAddress('https://media.test/bucket', 'vesper')).toBe(
      'https://media.test/bucket/plenk/fixed/a611d63a3d670b91109e693223f1e2ba1000.png',
    );
  });
});
