/*
 * Feeds the registration and name checks values on both sides of each limit. The expected messages
 * are the literal texts shown to the player, so rewording one in the rules breaks a row here.
 */
import { nameProblem, registerProblem } from './accountRules';

describe('registration checks', () => {
  it.each([
    [
      'a 7-character password, even with a differing confirmation',
      'a@b',
      'seven77',
      'other',
      'Minimum password length is 8 characters!',
    ],
    ['a differing confirmation', 'a@b', 'password', 'passwore', 'Passwords do not match!'],
    ['one letter on each side of the at sign', 'a@b', 'password', 'password', undefined],
    ['a second at sign', 'a@b@c', 'password', 'password', undefined],
    ['surrounding blanks', '  a@b  ', 'password', 'password', undefined],
    ['a blank inside', 'a b@c', 'password', 'password', 'Invalid email!'],
    ['nothing before the at sign', '@b', 'password', 'password', 'Invalid email!'],
    ['nothing after the at sign', 'a@', 'password', 'password', 'Invalid email!'],
    ['161 characters', `${'a'.repeat(159)}@b`, 'password', 'password', 'Invalid email!'],
    ['160 characters', `${'a'.repeat(158)}@b`, 'password', 'password', undefined],
  ])('%s', (_case, email, password, confirmation, problem) => {
    expect(registerProblem(email, password, confirmation)).toBe(problem);
  });
});

describe('name check', () => {
  // The first name is 42 characters long as typed but 40 once trimmed, so it passes.
  it.each([
    [` ${'n'.repeat(40)} `, undefined],
    ['n'.repeat(41), 'Name can not exceed 40 characters'],
  ])('%j', (name, problem) => expect(nameProblem(name)).toBe(problem));
});
