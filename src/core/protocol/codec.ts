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

// The value of each base64 character by its code's low byte, 255 for every other one.
const sextets = new Uint8Array(256).fill(255);
for (let i = 0; i < 64; i++)
  sextets['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'.charCodeAt(i)] = i;

// A typed array of its own costs an engine a store outside its heap, several times the decode of a
// small record; small ones are cut from a shared block instead, as Node's Buffer does. A block is
// never written again once handed out, so a record that keeps bytes of it (a bytes field) stays
// as it was.
const blockSize = 16384;
const ownBlockOver = 2048;
let block = new Uint8Array(0);
let blockUsed = 0;

function newBytes(size: number): Uint8Array {
  if (size > ownBlockOver) return new Uint8Array(size);
  if (blockUsed + size > block.length) {
    block = new Uint8Array(blockSize);
    blockUsed = 0;
  }
  const bytes = block.subarray(blockUsed, blockUsed + size);
  // Whole words, so that every piece starts aligned.
  blockUsed += (size + 7) & ~7;
  return bytes;
}

// Made outside the decoder: a closure there cost about as much as the decoding.
function invalidBase64(typeName: string): Error {
  return new Error(`${typeName}: the text is not valid base64`);
}

// Checks and decodes in one pass, four characters at a time: a first read decodes thousands of
// records, and checking with a search and then decoding with protobufjs cost several times as much.
// The checks are gathered and looked at once at the end (a code past 255, or a character outside the
// alphabet, which reads 255), so that the loop has no branch. Takes what isBase64 takes; bits below
// the last whole byte are dropped, as protobufjs does.
export function fromBase64(typeName: string, text: string): Uint8Array {
  const length = text.length;
  let pad = 0;
  if (length > 0 && text.charCodeAt(length - 1) === 61) pad = text.charCodeAt(length - 2) === 61 ? 2 : 1;
  if (length % 4 !== 0) throw invalidBase64(typeName);
  const bytes = newBytes((length / 4) * 3 - pad);
  const last = pad === 0 ? length : length - 4;
  let codes = 0;
  let values = 0;
  let at = 0;
  for (let i = 0; i < last; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    codes |= c0 | c1 | c2 | c3;
    const s0 = sextets[c0 & 255];
    const s1 = sextets[c1 & 255];
    const s2 = sextets[c2 & 255];
    const s3 = sextets[c3 & 255];
    values |= s0 | s1 | s2 | s3;
    bytes[at] = (s0 << 2) | (s1 >> 4);
    bytes[at + 1] = (s1 << 4) | (s2 >> 2);
    bytes[at + 2] = (s2 << 6) | s3;
    at += 3;
  }
  if (pad > 0) {
    // The last group: two or three characters, then the padding.
    const c0 = text.charCodeAt(last);
    const c1 = text.charCodeAt(last + 1);
    const c2 = pad === 1 ? text.charCodeAt(last + 2) : 65;
    codes |= c0 | c1 | c2;
    const s0 = sextets[c0 & 255];
    const s1 = sextets[c1 & 255];
    const s2 = sextets[c2 & 255];
    values |= s0 | s1 | s2;
    bytes[at++] = (s0 << 2) | (s1 >> 4);
    if (pad === 1) bytes[at] = ((s1 << 4) | (s2 >> 2)) & 255;
  }
  if (codes > 255 || values > 63) throw invalidBase64(typeName);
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
