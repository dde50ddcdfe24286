// The photoLibrary port's types, kept apart so that its implementations need not import the port.

export type PhotoPick =
  | { status: 'picked'; uri: string }
  | { status: 'cancelled' }
  // This build has no picker to open.
  | { status: 'unavailable' };

export interface PhotoLibraryPort {
  pickStillImage(): Promise<PhotoPick>;
}
