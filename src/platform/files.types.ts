// The files port's types, kept apart so that its implementations need not import the port.

export interface FilesPort {
  // Both end with "/", so a file path is the root followed by its name.
  readonly documentDirectory: string;
  readonly cacheDirectory: string;
  writeBase64(path: string, base64: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  // Rejects when the file does not exist.
  readBase64(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  // Deleting a missing file is not an error.
  deleteFile(path: string): Promise<void>;
  // Renames a file, replacing `to` if it exists; rejects when `from` does not exist.
  move(from: string, to: string): Promise<void>;
}
