/*
 * Checks the short count text and the local date text against tables of inputs, including missing
 * and invalid ones.
 */
import { formatLocalDate } from './formatLocalDate';
import { shortenNumberWithCommas } from './shortenNumberWithCommas';

describe('shortenNumberWithCommas', () => {
  // Commas serve up to 999,999 and a letter from a million on. 1,250,000 reads 1.2M, not 1.3M.
  it.each([
    [0, '0'],
    [undefined, '0'],
    [999, '999'],
    [1000, '1,000'],
    [20_000, '20,000'],
    [999_999, '999,999'],
    [1_000_000, '1M'],
    [1_250_000, '1.2M'],
    [2_500_000_000, '2.5B'],
    [-1500, '-1,500'],
  ])('%s reads %s', (count, text) => {
    expect(shortenNumberWithCommas(count)).toBe(text);
  });
});

describe('formatLocalDate', () => {
  // Local fields: the test builds the time from the local calendar, whatever the machine's zone.
  const evening = new Date(2022, 2, 5, 20, 0).getTime();
  // Months count from 0, so 10 is November; seven minutes past midnight must read 12, not 0.
  const morning = new Date(2022, 10, 15, 0, 7).getTime();
  it.each([
    [evening, 'M/d/yyyy', '3/5/2022'],
    [evening, 'h:mma', '8:00PM'],
    [evening, 'MM/dd/yyyy', '03/05/2022'],
    [morning, 'h:mma', '12:07AM'],
    [morning, 'M/d/yyyy', '11/15/2022'],
    [Number.NaN, 'M/d/yyyy', ''],
    [Number.POSITIVE_INFINITY, 'h:mma', ''],
  ])('%s as %s reads %s', (ms, pattern, text) => {
    expect(formatLocalDate(ms, pattern)).toBe(text);
  });
});
