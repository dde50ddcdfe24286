// Blob fields hold base64 text of a protocol message and are decoded only when a view reads them.
import { decodeProto } from '../../core/protocol/codec';
import type { MessageType } from '../../core/protocol/runtime';

type BlobText = string | null | undefined;

/** The message in `text`; fails with `notFetched` when the field was not fetched (absent or null). */
export function decodeBlob<T extends object>(type: MessageType<T>, text: BlobText, notFetched: string): T {
  if (text === undefined || text === null) throw new Error(notFetched);
  return decodeProto(type, text);
}

/** The message in `text`, or nothing when the field was not fetched. */
export function decodeBlobIfFetched<T extends object>(type: MessageType<T>, text: BlobText): T | undefined {
  return text === undefined || text === null ? undefined : decodeProto(type, text);
}

/** The message in `text`, or nothing when the field is absent, null or empty. */
export function decodeBlobIfPresent<T extends object>(type: MessageType<T>, text: BlobText): T | undefined {
  return text ? decodeProto(type, text) : undefined;
}

/** The message in `text`; a field that was not fetched reads as the empty message. */
export function decodeBlobOrEmpty<T extends object>(type: MessageType<T>, text: BlobText): T {
  return decodeProto(type, text ?? '');
}
