// The parts of the qrcode package (no types of its own) that tests use to make QR codes.
declare module 'qrcode' {
  interface QRCodeModel {
    modules: { size: number; get(row: number, column: number): number };
  }
  const QRCode: {
    create(text: string, options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' }): QRCodeModel;
    toBuffer(text: string, options?: { type?: 'png'; margin?: number; scale?: number }): Promise<Buffer>;
  };
  export default QRCode;
}
