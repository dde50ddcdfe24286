/*
 * Checks that ids in their various forms give the same decimal text and number, and that values
 * which cannot be exact are refused. Text may span the 64-bit range, while numbers stop at 2^53.
 */
import { idToNumber, idToString, type IdValue } from './ids';
import { plenk } from './protocol/messages.generated';

// Longs as protobufjs makes them for uint64 and int64 fields.
const uint64 = (value: string | number) => plenk.server.TeamUnitSingle.create({ upId: value }).upId!;
const int64 = (value: number) => plenk.unity.DownloadFileSize.create({ fileSize: value }).fileSize!;

describe('ids', () => {
  // With a high word of 0, both conversions take their short path and read the low word alone.
  it('takes the Long that a decoded uint64 field holds', () => {
    const { upId } = plenk.server.TeamUnitSingle.decode(plenk.server.TeamUnitSingle.encode({ upId: 20321 }));
    expect(upId).toMatchObject({ low: 20321, high: 0, unsigned: true });
    expect([idToString(upId!), idToNumber(upId!)]).toEqual(['20321', 20321]);
  });

  // A signed Long of -5 has the unsigned bits 2^64 - 5, from which 2^64 is taken again. 2^53
  // itself is the largest number accepted.
  it.each<[string, IdValue, string, number]>([
    ['a number', 20321, '20321', 20321],
    ['decimal text', '20321', '20321', 20321],
    ['text with leading zeros', '007', '7', 7],
    ['a bigint', 20321n, '20321', 20321],
    ['2^53 as text', '9007199254740992', '9007199254740992', 2 ** 53],
    ['a signed Long', int64(-5), '-5', -5],
    ['zero', uint64(0), '0', 0],
    ['a Long past 2^31 in its low word', uint64(4294967295), '4294967295', 4294967295],
  ])('reads %s', (_label, value, text, number) => {
    expect(idToString(value)).toBe(text);
    expect(idToNumber(value)).toBe(number);
  });

  // 2^53 + 1 has no double of its own and would round to 2^53, another id.
  it.each<[string, IdValue]>([
    ['text', '9007199254740993'],
    ['a Long', uint64('18446744073709551615')],
  ])('gives exact text for %s above 2^53 but refuses it as a number', (_label, value) => {
    expect(idToString(value)).toBe(String(value));
    expect(() => idToNumber(value)).toThrow(RangeError);
  });

  // The error's type is left open because it differs by row: 1.5 raises a RangeError, "1e5" a
  // TypeError.
  it.each<[string, unknown]>([
    ['a number above 2^53, which may be rounded already', 2 ** 53 + 2],
    ['a fraction', 1.5],
    ['NaN', NaN],
    ['empty text', ''],
    ['text that is not decimal', '1e5'],
    ['text beyond 64 bits', '18446744073709551616'],
    ['nothing', undefined],
  ])('refuses %s', (_label, value) => {
    expect(() => idToString(value as IdValue)).toThrow();
    expect(() => idToNumber(value as IdValue)).toThrow();
  });
});
