// The qrImageReader port's types, kept apart so that its implementations need not import the port.

export interface ScannedCode {
  /** The barcode kind the reader reports, such as "qr". */
  type: string;
  /** The content: a recovery, import or reward code. Never logged. */
  data: string;
}

export interface QrImageReaderPort {
  /** The codes found, in the reader's order; rejects when the image can't be read. */
  readQrCodes(uri: string): Promise<ScannedCode[]>;
}
