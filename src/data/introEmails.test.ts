/*
 * Pins the length of the intro e-mail series and ties each e-mail's place in it to its attachment.
 */
import { introEmails } from './introEmails';

it('attaches the first chapter levels in order and closes the series with an e-mail without one', () => {
  expect(introEmails).toHaveLength(21);
  expect(introEmails.slice(0, 20).map((email) => email.attachment)).toEqual(
    Array.from({ length: 20 }, (_, i) => `chapter_1_level_${i + 1}`),
  );
  expect(introEmails[20].attachment).toBeUndefined();
});
