/*
 * Gives tests a files port that really stores what is written, by passing each call on to the
 * in-memory implementation, while the recording wrapper around it keeps the calls. Its path checks
 * and errors are therefore those of the browser version.
 */
import type { FilesPort } from './files';
import { createMemoryFiles, type MemoryFilesOptions } from './files.impl.web';
import { createRecordingFake, type Fake } from './recordingFake';

export type FilesFake = Fake<FilesPort>;

// Backed by the in-memory folders, so a file written is read back unless a test presets another answer.
export function createFilesFake(options?: MemoryFilesOptions): FilesFake {
  // Made anew for each fake, so two fakes never see each other's files.
  const memory = createMemoryFiles(options);
  return createRecordingFake<FilesPort>(
    {
      documentDirectory: memory.documentDirectory,
      cacheDirectory: memory.cacheDirectory,
      writeBase64: (path, base64) => memory.writeBase64(path, base64),
      writeBytes: (path, bytes) => memory.writeBytes(path, bytes),
      readBase64: (path) => memory.readBase64(path),
      exists: (path) => memory.exists(path),
      deleteFile: (path) => memory.deleteFile(path),
      move: (from, to) => memory.move(from, to),
    },
    ['writeBase64', 'writeBytes', 'readBase64', 'exists', 'deleteFile', 'move'],
  );
}
