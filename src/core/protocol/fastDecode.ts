// A decoder made per message type for the common form of our records, several times faster than the
// library's own on a roster of thousands of units: it reads from the bytes with a local position and
// no reader object, calls nested decoders directly, and makes the same record (the type's own
// constructor, the same fields in the same order, 64-bit values as Long, oneof cases named).
//
// It takes only what it is sure of. Anything else (a group, a tag past four bytes, field 0, a varint
// too long, a read past the end, a type with map fields) stops it, and the library decodes the same
// bytes: the record or the error is then the library's.
import protobuf from 'protobufjs/light';

import { logError } from '../log';
import { redactError } from '../log/redaction';

type Decoder = (bytes: Uint8Array, start: number, end: number, depth: number, into?: object) => object;

// Thrown to leave the bytes to the library; never reaches a caller.
const leave = new Error('left to the protocol library');

// Where the last multi-byte read of a helper ended.
const at = { p: 0 };

const { util } = protobuf;
const Long = util.Long as unknown as (new (low: number, high: number, unsigned: boolean) => object) | null;

/** The rest of a varint whose first byte, at `p`, has its high bit set; read as 32 bits. */
function varint32(b: Uint8Array, p: number): number {
  let c = b[p++];
  let v = c & 127;
  c = b[p++];
  v |= (c & 127) << 7;
  if (c < 128) return ((at.p = p), v >>> 0);
  c = b[p++];
  v |= (c & 127) << 14;
  if (c < 128) return ((at.p = p), v >>> 0);
  c = b[p++];
  v |= (c & 127) << 21;
  if (c < 128) return ((at.p = p), v >>> 0);
  c = b[p++];
  v |= (c & 15) << 28;
  if (c < 128) return ((at.p = p), v >>> 0);
  // A negative int32 takes ten bytes; the upper ones carry nothing 32 bits keep.
  for (let i = 0; i < 5; i++) if (b[p++] < 128) return ((at.p = p), v >>> 0);
  throw leave;
}

/** A 64-bit varint at `p` as a Long, zig-zag decoded for sint64. */
function varint64(b: Uint8Array, p: number, unsigned: boolean, zigzag: boolean): object {
  let lo = 0;
  let hi = 0;
  let c = 0;
  let done = false;
  for (let i = 0; i < 4; i++) {
    c = b[p++];
    lo = (lo | ((c & 127) << (i * 7))) >>> 0;
    if (c < 128) {
      done = true;
      break;
    }
  }
  if (!done) {
    c = b[p++];
    lo = (lo | ((c & 127) << 28)) >>> 0;
    hi = (hi | ((c & 127) >> 4)) >>> 0;
    if (c >= 128) {
      for (let i = 0; i < 5; i++) {
        c = b[p++];
        hi = (hi | ((c & 127) << (i * 7 + 3))) >>> 0;
        if (c < 128) {
          done = true;
          break;
        }
      }
      if (!done) throw leave;
    }
  }
  at.p = p;
  if (zigzag) {
    const mask = -(lo & 1);
    lo = (((lo >>> 1) | (hi << 31)) ^ mask) >>> 0;
    hi = ((hi >>> 1) ^ mask) >>> 0;
  }
  return longOf(lo, hi, unsigned);
}

function fixed64(b: Uint8Array, p: number, unsigned: boolean): object {
  const lo = (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0;
  const hi = (b[p + 4] | (b[p + 5] << 8) | (b[p + 6] << 16) | (b[p + 7] << 24)) >>> 0;
  return longOf(lo, hi, unsigned);
}

// Small 64-bit values (ids, subclasses) repeat across a roster: each is one frozen Long, shared by every
// record that holds it, which spares thousands of objects at a first read. No reader changes a Long;
// a write to a shared one throws instead of changing the others.
const sharedLongs = [new Map<number, object>(), new Map<number, object>()];
const sharedLongsUpTo = 4096;

function longOf(lo: number, hi: number, unsigned: boolean): object {
  if (hi !== 0) return new Long!(lo | 0, hi | 0, unsigned);
  const shared = sharedLongs[unsigned ? 1 : 0];
  let long = shared.get(lo);
  if (long === undefined) {
    long = Object.freeze(new Long!(lo | 0, 0, unsigned));
    if (shared.size < sharedLongsUpTo) shared.set(lo, long);
  }
  return long;
}

/** Skips an unknown field's value; the position after it. */
function skip(b: Uint8Array, p: number, wireType: number): number {
  switch (wireType) {
    case 0:
      for (let i = 0; i < 10; i++) if (b[p++] < 128) return p;
      throw leave;
    case 1:
      return p + 8;
    case 2: {
      let length = b[p++];
      if (length > 127) {
        length = varint32(b, p - 1);
        p = at.p;
      }
      return p + length;
    }
    case 5:
      return p + 4;
    default:
      throw leave;
  }
}

// How a scalar is read into `v`, with `p` after it; lines of the generated decoder.
const varintKinds: Record<string, string> = {
  int32: 'v = b[p++]; if (v > 127) { v = V(b, p - 1) | 0; p = A.p; }',
  uint32: 'v = b[p++]; if (v > 127) { v = V(b, p - 1); p = A.p; }',
  sint32: 'v = b[p++]; if (v > 127) { v = V(b, p - 1); p = A.p; } v = (v >>> 1) ^ -(v & 1);',
  bool: 'v = b[p++]; if (v > 127) { v = V(b, p - 1); p = A.p; } v = v !== 0;',
  int64: 'v = L(b, p, false, false); p = A.p;',
  uint64: 'v = L(b, p, true, false); p = A.p;',
  sint64: 'v = L(b, p, false, true); p = A.p;',
};
const fixedKinds: Record<string, [number, string]> = {
  fixed32: [4, 'v = (b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24)) >>> 0; p += 4;'],
  sfixed32: [4, 'v = b[p] | (b[p + 1] << 8) | (b[p + 2] << 16) | (b[p + 3] << 24); p += 4;'],
  float: [4, 'v = F.readFloatLE(b, p); p += 4;'],
  fixed64: [8, 'v = X(b, p, true); p += 8;'],
  sfixed64: [8, 'v = X(b, p, false); p += 8;'],
  double: [8, 'v = F.readDoubleLE(b, p); p += 8;'],
};
// The value a proto3 field without presence takes only when it is not its default (as the library does).
const notDefault: Record<string, string> = {
  string: 'v.length',
  bytes: 'v.length',
  float: '!Object.is(v, 0)',
  double: '!Object.is(v, 0)',
  int64: 'v.low || v.high',
  uint64: 'v.low || v.high',
  sint64: 'v.low || v.high',
  fixed64: 'v.low || v.high',
  sfixed64: 'v.low || v.high',
};

const LENGTH = 'n = b[p++]; if (n > 127) { n = V(b, p - 1); p = A.p; } q = p + n; if (!(q <= e)) throw E;';

const decoders = new WeakMap<protobuf.Type, Decoder | null>();

function hasMaps(type: protobuf.Type, seen: Set<protobuf.Type>): boolean {
  if (seen.has(type)) return false;
  seen.add(type);
  return type.fieldsArray.some((field) => {
    field.resolve();
    if (field.map || field.delimited) return true;
    return field.resolvedType instanceof protobuf.Type && hasMaps(field.resolvedType, seen);
  });
}

/** The fast decoder of `type`, or nothing where it has map fields and the library decodes it. */
function decoderOf(type: protobuf.Type): Decoder | null {
  const known = decoders.get(type);
  if (known !== undefined) return known;
  let decoder: Decoder | null = null;
  try {
    if (Long && !hasMaps(type, new Set())) decoder = makeDecoder(type);
  } catch (error) {
    // A field this decoder does not read, or a host that cannot make functions: the library decodes.
    logError('[protocol] ', `no fast decoder for ${type.fullName}`, redactError(error));
  }
  decoders.set(type, decoder);
  return decoder;
}

function makeDecoder(type: protobuf.Type): Decoder {
  // The library's setup gives the constructor its oneof getters and setters.
  type.setup();
  const nested: protobuf.Type[] = [];
  const lines: string[] = [
    'if (d > R.recursionLimit) throw E;',
    'var m = into || new C(), t, v, n, q;',
    ...type.oneofsArray.map((_, index) => `var o${index} = into ? null : undefined;`),
    'while (p < e) {',
    '  t = b[p++];',
    // Tags of up to four bytes (field numbers below 2^25); the library checks longer ones.
    '  if (t > 127) { t = V(b, p - 1); if (A.p - p > 3) throw E; p = A.p; }',
    '  switch (t) {',
  ];
  for (const field of type.fieldsArray) {
    field.resolve();
    const name = JSON.stringify(field.name);
    const ref = `m[${name}]`;
    const resolved = field.resolvedType;
    const kind = resolved instanceof protobuf.Enum ? 'int32' : field.type;
    // The case set last wins. In a new record only cases set by this decode can be there, and the one
    // set before is dropped here; a record merged into goes through the library's setter, which drops
    // every other case.
    let oneof = '';
    if (field.partOf) {
      const index = type.oneofsArray.indexOf(field.partOf);
      const set = `o${index}`;
      oneof =
        `if (${set} === null) m[${JSON.stringify(field.partOf.name)}] = ${name}; ` +
        `else if (${set} !== ${name}) { if (${set} !== undefined) delete m[${set}]; ${set} = ${name}; }`;
    }
    const strict =
      (field as unknown as { _features?: { utf8_validation?: string } })._features?.utf8_validation ===
      'VERIFY';
    const read = (into: string) => {
      if (resolved instanceof protobuf.Type) {
        const index = nested.push(resolved) - 1;
        return `${LENGTH} v = (N[${index}] || load(${index}))(b, p, q, d + 1${into ? `, ${into}` : ''}); p = q;`;
      }
      if (kind === 'string') return `${LENGTH} v = U.${strict ? 'readStrict' : 'read'}(b, p, q); p = q;`;
      // A view of the bytes, as the library gives.
      if (kind === 'bytes') return `${LENGTH} v = b.subarray(p, q); p = q;`;
      if (varintKinds[kind]) return varintKinds[kind];
      const fixed = fixedKinds[kind];
      if (fixed) return `if (!(p + ${fixed[0]} <= e)) throw E; ${fixed[1]}`;
      throw new Error(`no fast read for ${kind}`);
    };
    const wireType =
      resolved instanceof protobuf.Type || kind === 'string' || kind === 'bytes'
        ? 2
        : varintKinds[kind]
          ? 0
          : fixedKinds[kind][0] === 4
            ? 5
            : 1;
    const tag = (field.id << 3) | wireType;
    // The constructor gives each record lists of its own; the type's shared empty list is replaced.
    const list = `if (${ref} === EA || !${ref}) ${ref} = [];`;
    if (field.repeated) {
      lines.push(`  case ${tag}: ${list} ${read('')} ${ref}.push(v); break;`);
      if (wireType !== 2) {
        // Packed: one length, then the values end to end.
        lines.push(
          `  case ${(field.id << 3) | 2}: { ${LENGTH} var r = q; ${list} var a = ${ref}; while (p < r) { ${read('')} a.push(v); } if (p !== r) throw E; break; }`,
        );
      }
    } else if (resolved instanceof protobuf.Type) {
      lines.push(`  case ${tag}: ${read(ref)} ${ref} = v; ${oneof} break;`);
    } else if (field.hasPresence) {
      lines.push(`  case ${tag}: ${read('')} ${ref} = v; ${oneof} break;`);
    } else {
      const test =
        resolved instanceof protobuf.Enum && field.typeDefault !== 0
          ? `v !== ${JSON.stringify(field.typeDefault)}`
          : (notDefault[kind] ?? 'v');
      lines.push(`  case ${tag}: ${read('')} if (${test}) ${ref} = v; else delete ${ref}; ${oneof} break;`);
    }
  }
  lines.push(
    '  default:',
    '    if (t >>> 3 === 0) throw E;',
    '    p = S(b, p, t & 7);',
    '  }',
    '  if (!(p <= e)) throw E;',
    '}',
    'if (p !== e) throw E;',
    'return m;',
  );
  const nestedDecoders: (Decoder | undefined)[] = [];
  // Nested decoders are made on first use: a type may hold records of its own type.
  const load = (index: number): Decoder => {
    const decoder = decoderOf(nested[index]);
    if (!decoder) throw leave;
    return (nestedDecoders[index] = decoder);
  };
  const make = new Function(
    'C',
    'N',
    'load',
    'R',
    'E',
    'A',
    'V',
    'L',
    'X',
    'S',
    'U',
    'F',
    'EA',
    `return function (b, p, e, d, into) {\n${lines.join('\n')}\n};`,
  );
  return make(
    type.ctor,
    nestedDecoders,
    load,
    protobuf.Reader,
    leave,
    at,
    varint32,
    varint64,
    fixed64,
    skip,
    util.utf8,
    util.float,
    util.emptyArray,
  ) as Decoder;
}

/** The record of `type` in `bytes`, decoded by the fast decoder where it can, else by the library. */
export function decodeMessage(type: protobuf.Type, bytes: Uint8Array): protobuf.Message {
  const decoder = bytes instanceof Uint8Array ? decoderOf(type) : null;
  if (decoder) {
    try {
      return decoder(bytes, 0, bytes.length, 0) as protobuf.Message;
    } catch {
      // The library decides: its record, or its error.
    }
  }
  return type.decode(bytes);
}
