/*
 * Checks that a merge record counts as finished only by its image, and that its finish time reads
 * alike in milliseconds and as a Date, with the epoch for null or absent.
 */
import { UserMergeModel } from './UserMergeModel';

/**
 * Case fields are spread last, so a case sets or overrides only what it tests, even with an
 * explicit null or undefined.
 */
const merge = (fields: Record<string, unknown>) =>
  UserMergeModel.create({ id: 'merge-1', baseUnitDupid: 11101, otherUnitDupid: 11105, ...fields });

describe('user merge', () => {
  it.each<[string, string | null | undefined, boolean]>([
    ['an image address', 'https://img.test/form.png', true],
    ['the empty text', '', false],
    ['null', null, false],
    ['no image', undefined, false],
  ])('counts as finished with %s as its image', (_case, image, finished) => {
    // A finish time long past does not finish it.
    expect(merge({ image, mergeFinishTime: '2001-01-01T00:00:00.000Z' }).isFinished).toBe(finished);
  });

  it.each<[string, string | null | undefined, number]>([
    ['its ISO text', '2030-03-01T12:00:00.000Z', Date.parse('2030-03-01T12:00:00.000Z')],
    ['null, as the epoch', null, 0],
    ['absent, as the epoch', undefined, 0],
  ])('reads its finish time from %s', (_case, mergeFinishTime, ms) => {
    const record = merge({ mergeFinishTime });
    expect(record.mergeFinishTimeMs).toBe(ms);
    expect(record.mergeFinishTimeDecoded.getTime()).toBe(ms);
  });
});
