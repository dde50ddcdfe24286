/*
 * Checks how locale tags shrink to a bare language code; "x1" falls back to "en" because of its
 * digit.
 */
import { languageOf } from './locale.impl';

describe('the device language', () => {
  it.each([
    ['en-US', 'en'],
    ['ja', 'ja'],
    ['pt_BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['', 'en'],
    [undefined, 'en'],
    ['und', 'en'],
    ['x1', 'en'],
  ])('of the locale %p is %p', (tag, language) => {
    expect(languageOf(tag)).toBe(language);
  });
});
