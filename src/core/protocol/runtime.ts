// Typed handles over the protocol schema. Every message type of schema/ has one in
// messages.generated.ts, under its package path:
//
//   import { plenk } from '../protocol/messages.generated';
//
//   const unit = plenk.Unit.create({ upId: '20321', zodiac: 'LEO', stats: { level: 3 } });
//   const bytes = plenk.Unit.encode(unit);          // also takes a partial record directly
//   const back = plenk.Unit.decode(bytes);          // a record: plenk.Unit
//   back.zodiac === plenk.zodiac.Zodiac.LEO;        // enums are numbers in records
//   back.upId;                                      // 64-bit values are Long; see core/ids.ts
//   back.stats?.level;                              // unset fields read their defaults (0, '', false, [], null)
//   plenk.Spell.decode(bytes).spell;                // a oneof's name gives its set case, e.g. 'fireballAbility'
//   const json = plenk.Unit.toObject(back);         // JSON form: { upId: '20321', zodiac: 'LEO', ... }
//   plenk.Unit.fromObject(json);                    // takes enum names or numbers, 64-bit as text or numbers
//
// Three shapes per message M: `M` the record, `MJson` the JSON form (field names of the schema, enum
// names, decimal text for 64-bit values, defaults left out, keys in declaration order) and `MInput`,
// what create and fromObject accept (either of the other two, or a mix). Base64 text is codec.ts's.
import protobuf from 'protobufjs/light';

import { lookupMessageType } from './descriptor';
import { decodeMessage } from './fastDecode';

// protobufjs hands every text of 64 bytes or more to TextDecoder, which on the phones is a script
// polyfill that costs several times a copy of the bytes; the texts of records are mostly ASCII
// (addresses, handles, references), which are copied here. Any other text still goes to protobufjs,
// which rejects bytes that are not UTF-8.
//
// Short ASCII texts repeat across a roster (names, portraits, stories, references): each is kept in a
// small table by a hash of its bytes and handed out again when the bytes match, which spares making
// thousands of strings at a first read.
const { utf8 } = protobuf.util;
const asciiChunk = 4096;
const internedUpTo = 128;
const internSlots = 4096;
const interned = new Array<string | undefined>(internSlots);

function withAsciiTexts(read: (buffer: Uint8Array, start: number, end: number) => string) {
  return (buffer: Uint8Array, start: number, end: number): string => {
    const length = end - start;
    if (length <= 0) return read(buffer, start, end);
    let hash = length;
    for (let i = start; i < end; i++) {
      const c = buffer[i];
      if (c > 127) return read(buffer, start, end);
      hash = (Math.imul(hash, 31) + c) | 0;
    }
    if (length > internedUpTo) return copyAscii(buffer, start, end);
    const slot = hash & (internSlots - 1);
    const known = interned[slot];
    if (known !== undefined && known.length === length) {
      let i = 0;
      while (i < length && known.charCodeAt(i) === buffer[start + i]) i++;
      if (i === length) return known;
    }
    const text = length < 64 ? read(buffer, start, end) : copyAscii(buffer, start, end);
    interned[slot] = text;
    return text;
  };
}

function copyAscii(buffer: Uint8Array, start: number, end: number): string {
  let text = '';
  for (let at = start; at < end; at += asciiChunk)
    text += String.fromCharCode.apply(
      null,
      buffer.subarray(at, Math.min(end, at + asciiChunk)) as unknown as number[],
    );
  return text;
}

utf8.read = withAsciiTexts(utf8.read);
utf8.readStrict = withAsciiTexts(utf8.readStrict);

/** A 64-bit value in a record: a Long after decoding, or a plain number where the caller set one. */
export type Int64 = protobuf.Long | number;
/**
 * A record no reader may change: what a model's view hands every reader. Lists are read-only lists and
 * nested records read-only records; 64-bit values, bytes and methods stay as they are.
 */
export type ReadonlyRecord<T> = T extends protobuf.Long | Uint8Array | ((...args: never[]) => unknown)
  ? T
  : T extends readonly (infer E)[]
    ? readonly ReadonlyRecord<E>[]
    : T extends object
      ? { readonly [K in keyof T]: ReadonlyRecord<T[K]> }
      : T;

/** What a 64-bit field accepts: a Long, a number or decimal text. */
export type Int64Input = protobuf.Long | number | string;

const jsonOptions: protobuf.IConversionOptions = { longs: String, enums: String, bytes: String, json: true };

export class MessageType<T extends object, J extends object = object, I extends object = object> {
  private resolved?: protobuf.Type;

  constructor(readonly fullName: string) {}

  /** The reflected type, resolved from the descriptor on first use. */
  get reflection(): protobuf.Type {
    if (!this.resolved) this.resolved = lookupMessageType(this.fullName);
    return this.resolved;
  }

  /** A record from a partial record; a record of this type is returned as it is. */
  create(value?: I): T {
    return this.reflection.fromObject(value ?? {}) as unknown as T;
  }

  /** A record from the JSON form (or any input the create accepts). */
  fromObject(json: I): T {
    return this.reflection.fromObject(json) as unknown as T;
  }

  encode(value: T | I | ReadonlyRecord<T>): Uint8Array {
    const type = this.reflection;
    return type.encode(type.fromObject(value)).finish();
  }

  /** Fails with the decoder's error when the bytes are not an encoding of this type. */
  decode(bytes: Uint8Array): T {
    return decodeMessage(this.reflection, bytes) as unknown as T;
  }

  /** The JSON form of a record. */
  toObject(record: T | ReadonlyRecord<T>): J {
    const type = this.reflection;
    return inDeclarationOrder(type, type.toObject(record as unknown as protobuf.Message, jsonOptions)) as J;
  }
}

export function messageType<T extends object, J extends object, I extends object>(
  fullName: string,
): MessageType<T, J, I> {
  return new MessageType<T, J, I>(fullName);
}

type Plain = Record<string, unknown>;

interface Layout {
  names: string[];
  /** Whether declaration order is number order, which is the order protobufjs writes keys in. */
  inOrder: boolean;
  messages: { name: string; type: protobuf.Type; map: boolean }[];
}

const layouts = new WeakMap<protobuf.Type, Layout>();

function layoutOf(type: protobuf.Type): Layout {
  let layout = layouts.get(type);
  if (!layout) {
    const fields = type.fieldsArray;
    layout = {
      names: fields.map((field) => field.name),
      inOrder: fields.every((field, i) => i === 0 || fields[i - 1].id < field.id),
      messages: fields.flatMap((field) => {
        const nested = field.resolve().resolvedType;
        return nested instanceof protobuf.Type ? [{ name: field.name, type: nested, map: field.map }] : [];
      }),
    };
    layouts.set(type, layout);
  }
  return layout;
}

// protobufjs writes JSON keys in field-number order; the JSON form keeps the schema's declaration order.
function inDeclarationOrder(type: protobuf.Type, object: Plain): Plain {
  const layout = layoutOf(type);
  for (const { name, type: nested, map } of layout.messages) {
    const value = object[name];
    if (value == null) continue;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = inDeclarationOrder(nested, value[i] as Plain);
    } else if (map) {
      const entries = value as Plain;
      for (const key of Object.keys(entries))
        entries[key] = inDeclarationOrder(nested, entries[key] as Plain);
    } else {
      object[name] = inDeclarationOrder(nested, value as Plain);
    }
  }
  if (layout.inOrder) return object;
  const ordered: Plain = {};
  for (const name of layout.names) if (name in object) ordered[name] = object[name];
  return ordered;
}
