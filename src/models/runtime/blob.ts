// Blob fields hold base64 text of a protocol message and are decoded only when a view reads them.
//
// A view's record is handed to every reader (and kept while observed), so the `decodeBlobView` helpers
// freeze it: a reader that changed it would change it for all the others without the model knowing.
// An action that edits a record decodes its own copy with `decodeBlob` and encodes it back.
import { decodeProto } from '../../core/protocol/codec';
import type { MessageType } from '../../core/protocol/runtime';

type BlobText = string | null | undefined;

/** Freezes a decoded record and everything in it; byte fields stay as they are (they cannot freeze). */
export function freezeRecord<T>(value: T): T {
  if (value === null || typeof value !== 'object' || Object.isFrozen(value) || ArrayBuffer.isView(value)) {
    return value;
  }
  for (const key of Object.keys(value)) freezeRecord((value as Record<string, unknown>)[key]);
  return Object.freeze(value);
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
