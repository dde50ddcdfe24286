// The pngEncoder port's types, kept apart so that its implementations need not import the port.

export interface PngEncoderPort {
  /** At the highest quality; rejects when the file is no picture. */
  toPngBase64(localUri: string): Promise<string>;
}
