/*
 * Keeps the app's files on the phone through expo-file-system. Writes and moves first pass their
 * target through one helper that makes its folder; reads and checks use the path as given.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FilesPort } from './files.types';

function withSlash(uri: string): string {
  return uri.endsWith('/') ? uri : `${uri}/`;
}

// Writing into a folder that is not there yet fails on the device, so make it first.
function fileForWriting(path: string): File {
  const file = new File(path);
  const parent = file.parentDirectory;
  if (!parent.exists) new Directory(parent.uri).create({ intermediates: true, idempotent: true });
  return file;
}

export const filesImpl: FilesPort = {
  documentDirectory: withSlash(Paths.document.uri),
  cacheDirectory: withSlash(Paths.cache.uri),
  async writeBase64(path, base64) {
    fileForWriting(path).write(base64, { encoding: 'base64' });
  },
  async writeBytes(path, bytes) {
    fileForWriting(path).write(bytes);
  },
  readBase64: (path) => new File(path).base64(),
  async exists(path) {
    return new File(path).exists;
  },
  async deleteFile(path) {
    const file = new File(path);
    // Checked first so that deleting a missing file does nothing.
    if (file.exists) file.delete();
  },
  async move(from, to) {
    await new File(from).move(fileForWriting(to), { overwrite: true });
  },
};
