// Blob fields hold base64 text of a protocol message and are decoded only when a view reads them.
//
// A view's record is handed to every reader (and kept while observed), so the `decodeBlobView` helpers
// freeze it: a reader that changed it would change it for all the others without the model knowing.
// Unit and bizcard records, which a roster holds by the thousand, go through `viewRecord` instead:
// typed read-only, and frozen in development and test builds. An action that edits a record decodes
// its own copy with `decodeBlob` and encodes it back.
import protobuf from 'protobufjs/light';

import { decodeProto } from '../../core/protocol/codec';
import type { MessageType, ReadonlyRecord } from '../../core/protocol/runtime';

type BlobText = string | null | undefined;

type Freezer = (record: object) => void;

const { freeze, isFrozen, keys: ownKeys } = Object;
const { isView } = ArrayBuffer;

function freezeAny(value: unknown): void {
  if (value === null || typeof value !== 'object' || isFrozen(value) || isView(value)) return;
  const freezeType = messageFreezer(value);
  if (freezeType) {
    freezeType(value);
    return;
  }
  for (const key of ownKeys(value)) freezeAny((value as Record<string, unknown>)[key]);
  freeze(value);
}

// A 64-bit value decodes to a Long: an object, frozen too so that no reader can change the id.
const freezeObject = (value: unknown) => {
  if (value !== null && typeof value === 'object') freeze(value);
};

const freezers = new WeakMap<protobuf.Type, Freezer>();

// Walking a decoded record by its keys costs more than decoding it. A record of a message type is
// walked by the type's own fields instead (only those that hold records, lists, maps or 64-bit
// values), by a function made once per type, as the protocol library makes its decoders.
function typeFreezer(type: protobuf.Type): Freezer {
  const known = freezers.get(type);
  if (known) return known;
  const nestedTypes: protobuf.Type[] = [];
  const lines: string[] = ['if (isFrozen(m)) return;', 'var v, i, k;'];
  for (const field of type.fieldsArray) {
    field.resolve();
    const read = `v = m[${JSON.stringify(field.name)}];`;
    let each: string | undefined;
    if (field.resolvedType instanceof protobuf.Type) {
      each = `(F[${nestedTypes.length}] || load(${nestedTypes.length}))`;
      nestedTypes.push(field.resolvedType);
    } else if (field.long) {
      each = 'long';
    }
    if (field.map) {
      lines.push(read, `if (v) { ${each ? `for (k in v) ${each}(v[k]);` : ''} freeze(v); }`);
    } else if (field.repeated) {
      lines.push(
        read,
        `if (v) { ${each ? `for (i = 0; i < v.length; i++) ${each}(v[i]);` : ''} freeze(v); }`,
      );
    } else if (each) {
      lines.push(read, `if (v) ${each}(v);`);
    }
  }
  // What a caller wrote onto the record besides its fields (a portrait's address) is fixed with it.
  lines.push('freeze(m);');
  // Nested types are looked up on first use: a type may hold records of its own type.
  const F: (Freezer | undefined)[] = [];
  const load = (index: number) => (F[index] = typeFreezer(nestedTypes[index]));
  const make = new Function(
    'isFrozen',
    'freeze',
    'F',
    'load',
    'long',
    `return function (m) {\n${lines.join('\n')}\n};`,
  );
  const freezer = make(isFrozen, freeze, F, load, freezeObject) as Freezer;
  freezers.set(type, freezer);
  return freezer;
}

function messageFreezer(value: object): Freezer | undefined {
  const type = (value as { $type?: unknown }).$type;
  return type instanceof protobuf.Type ? typeFreezer(type) : undefined;
}

/** Freezes a decoded record and everything in it; byte fields stay as they are (they cannot freeze). */
export function freezeRecord<T>(value: T): T {
  freezeAny(value);
  return value;
}

// Builds for development and tests freeze what `viewRecord` hands out, so that a write throws there;
// release builds hand it out as decoded: freezing a roster of thousands of units cost about a tenth of
// its first read, and the read-only type keeps a write from compiling.
const freezesViews = process.env.NODE_ENV !== 'production';

/** A decoded record as every reader shares it: read-only to the compiler, frozen where writes are tested. */
export function viewRecord<T extends object>(record: T): ReadonlyRecord<T> {
  return (freezesViews ? freezeRecord(record) : record) as ReadonlyRecord<T>;
}

/** A record of the caller's own from `text`; fails with `notFetched` when the field was not fetched. */
export function decodeBlob<T extends object>(type: MessageType<T>, text: BlobText, notFetched: string): T {
  if (text === undefined || text === null) throw new Error(notFetched);
  return decodeProto(type, text);
}

/** The message in `text`, frozen; fails with `notFetched` when the field was not fetched (absent or null). */
export function decodeBlobView<T extends object>(
  type: MessageType<T>,
  text: BlobText,
  notFetched: string,
): T {
  return freezeRecord(decodeBlob(type, text, notFetched));
}

/** The message in `text`, or nothing when the field was not fetched. */
export function decodeBlobViewIfFetched<T extends object>(
  type: MessageType<T>,
  text: BlobText,
): T | undefined {
  return text === undefined || text === null ? undefined : freezeRecord(decodeProto(type, text));
}

/** The message in `text`, or nothing when the field is absent, null or empty. */
export function decodeBlobViewIfPresent<T extends object>(
  type: MessageType<T>,
  text: BlobText,
): T | undefined {
  return text ? freezeRecord(decodeProto(type, text)) : undefined;
}

/** The message in `text`; a field that was not fetched reads as the empty message. */
export function decodeBlobViewOrEmpty<T extends object>(type: MessageType<T>, text: BlobText): T {
  return freezeRecord(decodeProto(type, text ?? ''));
}
