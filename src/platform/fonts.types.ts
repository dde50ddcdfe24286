// The fonts port's types, kept apart so that its implementations need not import the port.

export interface FontsPort {
  // Family name to the font file's module id; rejects when a font cannot be loaded.
  loadFonts(map: Record<string, number>): Promise<void>;
}
