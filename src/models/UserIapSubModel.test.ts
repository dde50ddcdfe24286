/*
 * Checks how a grant's stored end turns into whole days left around the exact end, and how missing
 * or null times read.
 */
import { UserIapSubModel } from './UserIapSubModel';

const DAY = 86_400_000;
const END = Date.parse('2030-03-01T12:00:00.000Z');

describe('granted subscription', () => {
  const grant = UserIapSubModel.create({
    id: 'monthly_gems',
    endingTime: new Date(END).toISOString(),
    nextCollectTime: new Date(END - 5 * DAY).toISOString(),
  });

  // A day and a millisecond before the end is 86,400,001 ms, which rounds up to 2.
  it.each([
    ['a moment before the end', END - 1, 1],
    ['at the end', END, 0],
    ['a moment after the end', END + 1, -1],
    ['a day before the end', END - DAY, 1],
    ['a day and a moment before the end', END - DAY - 1, 2],
  ])('has the days left %s', (_case, now, days) => {
    expect(grant.daysLeft(now)).toBe(days);
  });

  it('reads its times in milliseconds', () => {
    expect([grant.endingTimeMs, grant.nextCollectTimeMs]).toEqual([END, END - 5 * DAY]);
  });

  it.each([
    ['no ending time', {}],
    ['a null ending time', { endingTime: null, nextCollectTime: null }],
  ])('reads as ended with %s', (_case, fields) => {
    // The check at time 0 matters: a missing end reads as 0 too, and rounding alone would give 0
    // there, not -1.
    const ended = UserIapSubModel.create({ id: 'monthly_gems', ...fields });
    expect([ended.daysLeft(0), ended.daysLeft(END), ended.endingTimeMs, ended.nextCollectTimeMs]).toEqual([
      -1, -1, 0, 0,
    ]);
  });
});
