// A browser has no app folders: this stand-in keeps files in memory for the page's lifetime, under roots
// that look like a phone's, so paths built by callers have the same shape everywhere.
import { log } from '../core/log';
import type { FilesPort } from './files.types';

export interface MemoryFilesOptions {
  documentDirectory?: string;
  cacheDirectory?: string;
}

/**
 * Turns bytes into a string of characters 0 to 255, the only input `btoa` accepts. It goes in
 * chunks of 0x8000 (32768) because each byte becomes a separate argument and an engine limits how
 * many a call may take: 200000 bytes need seven calls.
 */
function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/**
 * Reverses `bytesToBase64`; whatever `atob` throws is replaced by one plain error message.
 */
function base64ToBytes(base64: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    throw new Error('Invalid base64 data');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function createMemoryFiles({
  documentDirectory = 'file:///documents/',
  cacheDirectory = 'file:///cache/',
}: MemoryFilesOptions = {}): FilesPort {
  const contents = new Map<string, Uint8Array>();

  function checked(path: string): string {
    const inRoot = (root: string) => path.startsWith(root) && path.length > root.length;
    if ((!inRoot(documentDirectory) && !inRoot(cacheDirectory)) || path.endsWith('/')) {
      throw new Error(`Not a file in the app's folders: ${path}`);
    }
    return path;
  }

  return {
    documentDirectory,
    cacheDirectory,
    async writeBase64(path, base64) {
      log('[platform] ', `files.writeBase64 ${path}`);
      // Decoding comes before `set`, so bad base64 leaves any earlier content as it was.
      contents.set(checked(path), base64ToBytes(base64));
    },
    async writeBytes(path, bytes) {
      log('[platform] ', `files.writeBytes ${path}`);
      // A copy, so a caller reusing its buffer does not change the stored file.
      contents.set(checked(path), bytes.slice());
    },
    async readBase64(path) {
      const bytes = contents.get(checked(path));
      if (!bytes) throw new Error(`File does not exist: ${path}`);
      return bytesToBase64(bytes);
    },
    async exists(path) {
      return contents.has(checked(path));
    },
    async deleteFile(path) {
      log('[platform] ', `files.deleteFile ${path}`);
      contents.delete(checked(path));
    },
    async move(from, to) {
      log('[platform] ', `files.move ${from} ${to}`);
      const bytes = contents.get(checked(from));
      if (!bytes) throw new Error(`File does not exist: ${from}`);
      // The target is checked before anything changes, so a refused move leaves the source in
      // place.
      contents.set(checked(to), bytes);
      // Moving a file onto itself must skip the delete, or the content just stored would be lost.
      if (from !== to) contents.delete(from);
    },
  };
}

/**
 * One store for everyone who imports it.
 */
export const filesImpl: FilesPort = createMemoryFiles();
