/*
 * Checks the conversions between a day of the year, counted from 0 in a leap year, and what the
 * player reads: its sign, its month and day, and a personality's label. Many rows sit at range
 * edges or hold input that must fall through to NONE or an empty string.
 */
import { plenk } from '../core/protocol/messages.generated';
import {
  BIRTHDAY_MONTHS,
  birthday_to_zodiac,
  birthdayOf,
  formatBirthday,
  formatPersonality,
  zodiacLabel,
} from './birthdayZodiac';

const Zodiac = plenk.zodiac.Zodiac;

describe('birthday_to_zodiac', () => {
  it.each([
    [0, 'CAPRICORN'],
    [18, 'CAPRICORN'],
    [19, 'AQUARIUS'],
    [49, 'AQUARIUS'],
    [50, 'PISCES'],
    [59, 'PISCES'],
    [80, 'PISCES'],
    [81, 'ARIES'],
    [171, 'GEMINI'],
    [172, 'CANCER'],
    [355, 'SAGITTARIUS'],
    [356, 'CAPRICORN'],
    [365, 'CAPRICORN'],
    [384, 'CAPRICORN'],
    [-1, 'NONE'],
    [385, 'NONE'],
    [18.5, 'NONE'],
    [undefined, 'NONE'],
    [null, 'NONE'],
  ])('day %p is %s', (day, sign) => {
    // 18.5 lies between the range ending at 18 and the one starting at 19, so neither holds it;
    // 384 still matches because the last range runs past day 365.
    expect(Zodiac[birthday_to_zodiac(day)]).toBe(sign);
  });

  it('gives every day of the year exactly one sign', () => {
    for (let day = 0; day <= 365; day += 1) expect(birthday_to_zodiac(day)).not.toBe(Zodiac.NONE);
  });

  it.each([
    [Zodiac.NONE, 'None'],
    [Zodiac.ARIES, 'Aries'],
    [Zodiac.SAGITTARIUS, 'Sagittarius'],
  ])('shows sign %p as %s', (sign, label) => {
    expect(zodiacLabel(sign)).toBe(label);
  });
});

describe('the birthday of a month and day', () => {
  it.each([
    [0, 0, 0, 'January 1'],
    [0, 18, 18, 'January 19'],
    [1, 28, 59, 'February 29'],
    [2, 0, 60, 'March 1'],
    [2, 20, 80, 'March 21'],
    [11, 20, 355, 'December 21'],
    [11, 30, 365, 'December 31'],
  ])('month %p day index %p is day %p (%s)', (month, day, birthday, text) => {
    expect(birthdayOf(month, day)).toBe(birthday);
    expect(formatBirthday(birthday)).toBe(text);
  });

  // 91 days come before April, so its day index 30 is 91 + 30 = 121, which is 1 May.
  it('lets a day past the month end count on into the next month', () => {
    expect(birthdayOf(3, 30)).toBe(121);
    expect(formatBirthday(121)).toBe('May 1');
  });

  it('offers 366 days in all, with 29 February', () => {
    expect(BIRTHDAY_MONTHS.reduce((sum, month) => sum + month.days, 0)).toBe(366);
  });
});

describe('formatPersonality', () => {
  it.each([
    [plenk.unit_personality.Personality.ATHLETIC, 'Athletic'],
    ['YANDERE', 'Yandere'],
    [0, 'None'],
    [99, ''],
    ['Athletic', ''],
    ['toString', ''],
    [undefined, ''],
    [null, ''],
  ])('reads %p as %p', (value, text) => {
    // 'Athletic' gives nothing because names match in upper case only, and 'toString' finds an
    // inherited function where a number is required.
    expect(formatPersonality(value)).toBe(text);
  });
});
