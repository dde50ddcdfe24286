/*
 * Compares decodeMessage with the protobufjs decoder on the same bytes and expects the same record
 * or the same error message. The inputs are a schema made for the test, hand-written wire data,
 * cut and altered records, and real records from the fixture and the built-in definitions. Where a
 * case names a path, a spy on the type's own decode also tells whether the fast decoder did the
 * work or passed the bytes to the library. The last test covers the sharing of small 64-bit
 * values.
 */
import protobuf from 'protobufjs/light';

import { heavyProfileAnswer } from '../../../e2e/fixture/worldAnswer';
import { defs as builtinDefsText } from '../defs/builtinDefs.generated';
import { fromBase64 } from './codec';
import { decodeMessage } from './fastDecode';
import { plenk } from './messages.generated';

// A schema of every kind the records use and some they do not, built for the test.
const root = protobuf.Root.fromJSON({
  nested: {
    t: {
      nested: {
        Color: { values: { NONE: 0, RED: 1, MINUS: -2 } },
        Leaf: { fields: { n: { type: 'int32', id: 1 }, s: { type: 'string', id: 2 } } },
        All: {
          oneofs: { pick: { oneof: ['pickLeaf', 'pickText'] } },
          fields: {
            i32: { type: 'int32', id: 1 },
            u32: { type: 'uint32', id: 2 },
            s32: { type: 'sint32', id: 3 },
            i64: { type: 'int64', id: 4 },
            u64: { type: 'uint64', id: 5 },
            s64: { type: 'sint64', id: 6 },
            f32: { type: 'fixed32', id: 7 },
            sf32: { type: 'sfixed32', id: 8 },
            f64: { type: 'fixed64', id: 9 },
            sf64: { type: 'sfixed64', id: 10 },
            fl: { type: 'float', id: 11 },
            db: { type: 'double', id: 12 },
            yes: { type: 'bool', id: 13 },
            text: { type: 'string', id: 14 },
            raw: { type: 'bytes', id: 15 },
            color: { type: 'Color', id: 16 },
            leaf: { type: 'Leaf', id: 17 },
            leaves: { rule: 'repeated', type: 'Leaf', id: 18 },
            nums: { rule: 'repeated', type: 'int32', id: 19 },
            longs: { rule: 'repeated', type: 'uint64', id: 20 },
            doubles: { rule: 'repeated', type: 'double', id: 21 },
            texts: { rule: 'repeated', type: 'string', id: 22 },
            colors: { rule: 'repeated', type: 'Color', id: 23 },
            pickLeaf: { type: 'Leaf', id: 24 },
            pickText: { type: 'string', id: 25 },
            far: { type: 'int32', id: 2000 },
            self: { type: 'All', id: 26 },
          },
        },
        WithMap: {
          fields: {
            tags: { keyType: 'string', type: 'string', id: 1 } as protobuf.IMapField,
            n: { type: 'int32', id: 2 },
          },
        },
      },
    },
  },
});
const All = root.lookupType('t.All');
const WithMap = root.lookupType('t.WithMap');

/** What decoding gives: the record, or the error's message. */
function outcome(decode: () => unknown): { record: unknown } | { error: string } {
  try {
    return { record: decode() };
  } catch (error) {
    // Reduced to the message, so that two failures can be compared as plain values.
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

/** Decodes with both and compares; `path` says whether the fast decoder is to take the bytes. */
function expectSameAsLibrary(type: protobuf.Type, bytes: Uint8Array, path?: 'fast' | 'library'): void {
  // Made first: making the decoder sets the type up, which replaces its `decode`.
  outcome(() => decodeMessage(type, new Uint8Array(0)));
  // The fast decoder hands bytes over by calling the type's decode, so one recorded call means the
  // library did the work. The spy still calls through, and the result stays real.
  const spy = jest.spyOn(type, 'decode');
  const fast = outcome(() => decodeMessage(type, bytes));
  // Read before mockRestore, which also clears the recorded calls.
  const leftToLibrary = spy.mock.calls.length > 0;
  spy.mockRestore();
  // Checked only where the caller names a path; without this, a decoder that passed everything on
  // would match the library in every comparison.
  if (path) expect(leftToLibrary ? 'library' : 'fast').toBe(path);
  const library = outcome(() => type.decode(bytes));
  expect(fast).toStrictEqual(library);
  // toStrictEqual does not look at key order, and the prototype matters because an unset field and
  // the oneof name are read through it.
  if ('record' in fast && 'record' in library) {
    // Same fields in the same order, the same prototype (its oneof getters, `$type`).
    expect(Object.keys(fast.record as object)).toEqual(Object.keys(library.record as object));
    expect(Object.getPrototypeOf(fast.record)).toBe(Object.getPrototypeOf(library.record));
  }
}

/**
 * fromObject comes first so that the cases can give enums by name and 64-bit values as decimal
 * text.
 */
const encode = (type: protobuf.Type, value: Record<string, unknown>) =>
  type.encode(type.fromObject(value)).finish();

/**
 * Values at the limits of their kinds: '9007199254740993' is 2^53 + 1, which a double cannot hold,
 * and -1 as int32 or int64 takes ten varint bytes. The texts of 200 characters need a length of
 * two bytes, as lengths above 127 do.
 */
const full = {
  i32: -1,
  u32: 4294967295,
  s32: -2147483648,
  i64: '-1',
  u64: '18446744073709551615',
  s64: '-9223372036854775808',
  f32: 4294967295,
  sf32: -5,
  f64: '9007199254740993',
  sf64: '-2',
  fl: 1.5,
  db: -0.1,
  yes: true,
  text: 'Iris, Ivy and Ünïcødé 🌙',
  raw: [0, 1, 255],
  color: 'MINUS',
  leaf: { n: 300, s: 'a leaf' },
  leaves: [{ n: 1 }, {}, { s: 'x'.repeat(200) }],
  nums: [0, -1, 127, 128, 2147483647],
  longs: ['0', '1', '4294967296'],
  doubles: [0, -0, Number.MAX_VALUE],
  texts: ['', 'b', 'long '.repeat(40)],
  colors: ['RED', 'NONE', 'MINUS'],
  pickLeaf: { n: 2 },
  far: 7,
  self: { i32: 5, self: { text: 'deep' } },
};

describe('the fast decoder gives what the library gives', () => {
  // The last two rows rely on toStrictEqual, which tells -0 from 0 and takes NaN as equal to
  // itself.
  it.each<[string, Record<string, unknown>]>([
    ['every kind at its edges', full],
    ['an empty record', {}],
    ['zero values, which are not written', { i32: 0, text: '', raw: [], fl: 0, color: 'NONE' }],
    ['the other oneof case', { pickText: 'chosen' }],
    ['a negative zero double', { db: -0 }],
    ['a not-a-number float', { fl: NaN }],
  ])('for %s', (_case, value) => {
    expectSameAsLibrary(All, encode(All, value), 'fast');
  });

  // A key is the field number shifted left by three plus the wire type: (19 << 3) | 2 is 154,
  // field 19 with a length. fork and ldelim put that length before what is written between them.
  // In the overlong row, bytes() first writes its length 11, which is read as the value of i32, so
  // the overlong varint stands where the next key is expected.
  it.each<[string, 'fast' | 'library', (writer: protobuf.Writer) => void]>([
    // Repeated numbers, unpacked (as older writers send them) and packed in the same record.
    [
      'unpacked and packed numbers',
      'fast',
      (w) =>
        w
          .uint32((19 << 3) | 0)
          .int32(4)
          .uint32((19 << 3) | 2)
          .fork()
          .int32(5)
          .int32(-6)
          .ldelim(),
    ],
    [
      'packed 64-bit values and doubles',
      'fast',
      (w) =>
        w
          .uint32((20 << 3) | 2)
          .fork()
          .uint64(1)
          .uint64('99999999999')
          .ldelim()
          .uint32((21 << 3) | 2)
          .fork()
          .double(1)
          .double(2)
          .ldelim(),
    ],
    [
      'a singular message twice, merged',
      'fast',
      (w) =>
        w
          .uint32((17 << 3) | 2)
          .fork()
          .uint32(1 << 3)
          .int32(1)
          .ldelim()
          .uint32((17 << 3) | 2)
          .fork()
          .uint32((2 << 3) | 2)
          .string('s')
          .ldelim(),
    ],
    [
      'both oneof cases, the last kept',
      'fast',
      (w) =>
        w
          .uint32((25 << 3) | 2)
          .string('first')
          .uint32((24 << 3) | 2)
          .fork()
          .uint32(1 << 3)
          .int32(3)
          .ldelim(),
    ],
    [
      'a value after its default',
      'fast',
      (w) =>
        w
          .uint32(1 << 3)
          .int32(5)
          .uint32(1 << 3)
          .int32(0),
    ],
    [
      'unknown fields of each wire type',
      'fast',
      (w) =>
        w
          .uint32((90 << 3) | 0)
          .uint64('18446744073709551615')
          .uint32((91 << 3) | 1)
          .fixed64(1)
          .uint32((92 << 3) | 2)
          .bytes(new Uint8Array([1, 2]))
          .uint32((93 << 3) | 5)
          .fixed32(1)
          .uint32(1 << 3)
          .int32(9),
    ],
    [
      'a known field of the wrong wire type',
      'fast',
      (w) =>
        w
          .uint32((14 << 3) | 0)
          .int32(3)
          .uint32(1 << 3)
          .int32(2),
    ],
    [
      'a group',
      'library',
      (w) =>
        w
          .uint32((94 << 3) | 3)
          .uint32(1 << 3)
          .int32(1)
          .uint32((94 << 3) | 4),
    ],
    ['field number 0', 'library', (w) => w.uint32(0).int32(1)],
    [
      'an overlong varint',
      'library',
      (w) =>
        w
          .uint32(1 << 3)
          .bytes(new Uint8Array([255, 255, 255, 255, 255, 255, 255, 255, 255, 255, 1]))
          .uint32(0),
    ],
    [
      'invalid UTF-8 in a text',
      'library',
      (w) => w.uint32((14 << 3) | 2).bytes(new Uint8Array([0xc3, 0x28])),
    ],
  ])('for %s (%s)', (_case, path, write) => {
    const writer = protobuf.Writer.create();
    write(writer);
    expectSameAsLibrary(All, writer.finish(), path);
  });

  it('for every cut of a full record, and for bytes changed at random', () => {
    const bytes = encode(All, full);
    // No path is named, as a cut may fall between two fields and leave a valid record, or inside
    // one and make both decoders fail. The last round has the whole record.
    for (let end = 0; end <= bytes.length; end++) expectSameAsLibrary(All, bytes.slice(0, end));
    // A fixed sequence, so that a failure is the same on every run.
    let seed = 7;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would round
    // away. The >>> 0 makes the result non-negative, so that the remainder below is a valid index;
    // seed 7 gives 3429651764 first.
    const next = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0);
    for (let round = 0; round < 400; round++) {
      // A new copy each round, so that changes do not pile up; up to three bytes differ from the
      // full record.
      const changed = bytes.slice();
      for (let k = 0; k < 3; k++) changed[next() % changed.length] = next() & 255;
      expectSameAsLibrary(All, changed);
    }
  });

  it('for records nested past the depth limit', () => {
    // Written by hand: the library's own encoding stops at its depth limit.
    let bytes = encode(All, { i32: 1 });
    // Each round wraps the record so far as field 26, self, of a new one. Depth counts from 0, so
    // the comparisons see 91 and 120 wraps.
    for (let depth = 0; depth < 120; depth++) {
      bytes = protobuf.Writer.create()
        .uint32((26 << 3) | 2)
        .bytes(bytes)
        .finish();
      if (depth === 90 || depth === 119) expectSameAsLibrary(All, bytes);
    }
  });

  // The path is part of the expectation: a map field anywhere in the type sends the whole record
  // to the library, here also the plain field n.
  it('for a type with map fields, which the library decodes', () => {
    expectSameAsLibrary(WithMap, encode(WithMap, { tags: { a: 'b' }, n: 3 }), 'library');
  });

  it('for the records of the fixture world and the built-in definitions', () => {
    const { me } = heavyProfileAnswer() as {
      me: { units: { proto: string }[]; contracts: { proto: string }[] };
    };
    // The fast path is demanded here, so a schema change that makes these records fall back to the
    // library fails the test even though the results would still agree.
    for (const { proto } of [...me.units.slice(0, 300), ...me.contracts.slice(0, 100)])
      expectSameAsLibrary(plenk.Unit.reflection, fromBase64('Unit', proto), 'fast');
    expectSameAsLibrary(plenk.unity.UnityDefs.reflection, fromBase64('UnityDefs', builtinDefsText), 'fast');
  });

  it('shares one frozen Long for each small 64-bit value, and makes larger ones apiece', () => {
    const decode = (u64: string) => decodeMessage(All, encode(All, { u64 })) as unknown as { u64: object };
    // Two separate decodes of equal bytes, so an identical object can only come from sharing
    // between calls.
    const [first, second] = [decode('20321'), decode('20321')];
    expect(first.u64).toBe(second.u64);
    expect(Object.isFrozen(first.u64)).toBe(true);
    // Reflect.set reports the refusal as false, where an assignment in strict code would throw. A
    // shared value that could change would alter the ids of other records.
    expect(Reflect.set(first.u64, 'low', 1)).toBe(false);
    // 4294967296 is 2^32, the first value that no longer fits the low 32-bit half.
    expect(decode('4294967296').u64).not.toBe(decode('4294967296').u64);
  });
});
