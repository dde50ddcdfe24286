// 64-bit ids (upId, dupId, cdupId, ...) arrive as Long from decoded records, as decimal text from
// GraphQL and JSON forms, and as numbers from local code. GraphQL ids take the decimal text; comparisons,
// table keys and integer arguments take a plain number, which must never be a rounded one.

/** Anything that carries a 64-bit id: a Long (or any {low, high, unsigned}), a number, decimal text or a bigint. */
export type IdValue = number | string | bigint | { low: number; high: number; unsigned?: boolean };

const MAX_EXACT = 2n ** 53n;
const MIN_INT64 = -(2n ** 63n);
const MAX_UINT64 = 2n ** 64n - 1n;

function toBigInt(value: IdValue): bigint {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') {
    // A number beyond 2^53 may already have been rounded, so its digits cannot be trusted.
    if (!Number.isInteger(value) || BigInt(value) > MAX_EXACT || BigInt(value) < -MAX_EXACT)
      throw new RangeError(`Not an exact id: ${value}`);
    return BigInt(value);
  }
  if (typeof value === 'string') {
    if (!/^-?\d+$/.test(value)) throw new TypeError(`Not a decimal id: ${JSON.stringify(value)}`);
    const parsed = BigInt(value);
    if (parsed < MIN_INT64 || parsed > MAX_UINT64) throw new RangeError(`Not a 64-bit id: ${value}`);
    return parsed;
  }
  if (value && typeof value === 'object' && typeof value.low === 'number' && typeof value.high === 'number') {
    const bits = (BigInt(value.high >>> 0) << 32n) | BigInt(value.low >>> 0);
    return !value.unsigned && value.high < 0 ? bits - 2n ** 64n : bits;
  }
  throw new TypeError(`Not an id: ${String(value)}`);
}

/** The id as decimal text, the form of GraphQL ids and of the JSON form ("20321"). */
export function idToString(value: IdValue): string {
  // Definition lookups key by it for every unit of a list: the common small ids skip the exact conversion.
  if (typeof value === 'object' && value !== null && value.high === 0 && typeof value.low === 'number')
    return String(value.low >>> 0);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return toBigInt(value).toString();
}

/** The id as a plain number; throws for a value above 2^53 in size instead of rounding it. */
export function idToNumber(value: IdValue): number {
  // Every unit list reads one per unit: the common small ids skip the exact conversion.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'object' && value !== null && value.high === 0 && typeof value.low === 'number')
    return value.low >>> 0;
  const id = toBigInt(value);
  if (id > MAX_EXACT || id < -MAX_EXACT) throw new RangeError(`Id ${id} is too large for a number`);
  return Number(id);
}
