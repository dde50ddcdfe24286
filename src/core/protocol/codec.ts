// Protocol messages travel in GraphQL fields and inputs as standard base64 text of their binary
// encoding, with nothing added. Nothing here catches: a failure reaches the caller.
import protobuf from 'protobufjs/light';

import { plenk } from './messages.generated';
import type { MessageType } from './runtime';

// protobufjs decodes texts of any length and skips characters outside the alphabet, so check first.
// A repeated group over a megabyte of text (the built-in definitions) can overflow some engines'
// regex backtracking stacks, hence a one-class search and index arithmetic.
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0 || /[^A-Za-z0-9+/=]/.test(text)) return false;
  const pad = text.indexOf('=');
  if (pad === -1) return true;
  return pad === text.length - 1 || (pad === text.length - 2 && text[text.length - 1] === '=');
}

export function toBase64(bytes: Uint8Array): string {
  return protobuf.util.base64.encode(bytes, 0, bytes.length);
}

export function fromBase64(typeName: string, text: string): Uint8Array {
  if (!isBase64(text)) throw new Error(`${typeName}: the text is not valid base64`);
  const bytes = new Uint8Array(protobuf.util.base64.length(text));
  protobuf.util.base64.decode(text, bytes, 0);
  return bytes;
}

function typeName(type: MessageType<object>): string {
  return type.fullName.replace(/^\./, '');
}

/** Base64 text of a record, encoded with the record's own type (a record made by create, fromObject or decode). */
export function encodeProto(message: object): string {
  const type = (message as { $type?: unknown }).$type;
  if (!(type instanceof protobuf.Type))
    throw new TypeError('encodeProto needs a protocol record, not a plain object');
  return toBase64(type.encode(message).finish());
}

/** The record of `type` that base64 `text` holds; fails with an error naming the type. */
export function decodeProto<T extends object>(type: MessageType<T>, text: string): T {
  const bytes = fromBase64(typeName(type), text);
  try {
    return type.decode(bytes);
  } catch (error) {
    // Say which type failed; the decoder's own message only gives offsets.
    throw new Error(`${typeName(type)}: ${error instanceof Error ? error.message : String(error)}`, {
      cause: error,
    });
  }
}

/** Base64 text of an engine request built from a plain record of one case (JSON mapping rules apply). */
export function encodeUnityRequest(fields: plenk.unity.UnityRequestInput): string {
  return toBase64(plenk.unity.UnityRequest.encode(fields));
}

export function decodeUnityMessage(text: string): plenk.unity.UnityMessage {
  return decodeProto(plenk.unity.UnityMessage, text);
}

export function decodeUnityResponse(text: string): plenk.unity.UnityResponse {
  return decodeProto(plenk.unity.UnityResponse, text);
}
