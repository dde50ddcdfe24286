/*
 * Pins the client's own economy rules with worked values: speed-up prices, rollover times, SP
 * counters, merge costs and dissolve rewards. The functions take their inputs as arguments, so no
 * setup or clock is needed. Most cases sit on the edge of a step, where an off-by-one would show.
 */
import { plenk } from '../protocol/messages.generated';
import {
  dayToRolloverTs,
  getContractDissolveZodiacSp,
  getGemCostForMergeSpeed,
  getNextContractRollover,
  getSeasonSp,
  getSeasonSpType,
  getZodiacSp,
  getZodiacSpAfter,
  getZodiacSpType,
} from './economy';

const { Zodiac, Season } = plenk.zodiac;

describe('merge speed-up price', () => {
  // A step is 1440 seconds, or 1440000 ms, so one millisecond less still costs 1. A full day holds
  // 60 steps, hence 61.
  it.each([
    [0, 1],
    [1439999, 1],
    [1440000, 2],
    [2879999, 2],
    [86400000, 61],
  ])('%d ms left costs %d gems', (ms, gems) => {
    expect(getGemCostForMergeSpeed(ms)).toBe(gems);
  });
});

describe('rollover times', () => {
  // 3 January 2024 is a Wednesday. The instant itself moves on a whole week because the result
  // must be strictly later.
  it.each([
    ['a Tuesday evening', '2024-01-02T22:13:00Z', '2024-01-03T03:00:00.000Z'],
    ['a rollover instant itself', '2024-01-03T03:00:00Z', '2024-01-10T03:00:00.000Z'],
    ['the millisecond before a rollover', '2024-01-03T02:59:59.999Z', '2024-01-03T03:00:00.000Z'],
    ['a time before the first rollover after the epoch', '1970-01-01T00:00:00Z', '1970-01-07T03:00:00.000Z'],
  ])('the next bizcard rollover after %s', (_name, time, next) => {
    expect(new Date(getNextContractRollover(Date.parse(time))).toISOString()).toBe(next);
  });

  it('counts daily boundaries from 2022-02-01 20:00 UTC', () => {
    expect(dayToRolloverTs(0)).toBe(1643745600000);
    expect(new Date(dayToRolloverTs(700)).toISOString()).toBe('2024-01-02T20:00:00.000Z');
  });
});

describe('zodiac and season SP', () => {
  // The counts differ, so reading the wrong counter would show.
  const currency = plenk.server.Currency.create({ zodiacSpVirgo: 40, zodiacSpPisces: 7, seasonSpWinter: 90 });

  it('names the counters with only the first letter in capitals', () => {
    expect(getZodiacSpType(Zodiac.ARIES)).toBe('zodiacSpAries');
    expect(getZodiacSpType(Zodiac.SAGITTARIUS)).toBe('zodiacSpSagittarius');
    expect(getSeasonSpType(Season.AUTUMN)).toBe('seasonSpAutumn');
    expect(getZodiacSpType(Zodiac.NONE)).toBeUndefined();
    expect(getZodiacSpType(undefined)).toBeUndefined();
    expect(getSeasonSpType(undefined)).toBeUndefined();
  });

  it('reads the count of a sign or season, 0 without one', () => {
    // Virgo's counter is number 9, after the unused 8: read by name, not position.
    expect(getZodiacSp(currency, Zodiac.VIRGO)).toBe(40);
    expect(getZodiacSp(currency, Zodiac.ARIES)).toBe(0);
    expect(getSeasonSp(currency, Season.WINTER)).toBe(90);
    expect(getZodiacSp(currency, Zodiac.NONE)).toBe(0);
    expect(getZodiacSp(undefined, Zodiac.PISCES)).toBe(0);
    // A number outside the enum counts as no sign.
    expect(getZodiacSp(currency, 99 as plenk.zodiac.Zodiac)).toBe(0);
  });

  // The form count indexes the cost lists: 3 forms cost 50 season SP. 14 is capped to the last
  // entry, so it equals 9.
  it.each([
    [0, [0, 500, 475]],
    [3, [0, 500, 450]],
    [9, [0, 400, 400]],
    [14, [0, 400, 400]],
  ])('a merge of a unit with %d forms leaves %j', (forms, after) => {
    expect(getZodiacSpAfter(forms, 12345, 500, 500)).toEqual(after);
  });

  it('may leave negative SP, which the merge screen refuses', () => {
    // Both costs are 100 here, so 10 and 20 become -90 and -80.
    expect(getZodiacSpAfter(9, 0, 10, 20)).toEqual([0, -90, -80]);
  });

  // Three stars stand for the default case, which gives nothing.
  it.each([
    [3, 0],
    [4, 25],
    [5, 50],
    [6, 200],
  ])('dissolving a %d-star bizcard gives %d zodiac SP', (stars, sp) => {
    expect(getContractDissolveZodiacSp(plenk.Unit.create({ stats: { stars } }))).toBe(sp);
  });
});
