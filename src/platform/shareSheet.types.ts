// The shareSheet port's types, kept apart so that its implementations need not import the port.

export interface ShareSheetPort {
  /** Resolves when the sheet is done with the file. */
  shareFile(path: string, mimeType: string): Promise<void>;
}
