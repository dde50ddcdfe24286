// The boolean entropy coder of VP8 (RFC 6386, section 7): each bit is coded with the probability, out
// of 256, that it is 0.
export class BoolEncoder {
  private readonly bytes: number[] = [];
  private range = 255;
  private bottom = 0;
  private bitCount = 24;

  private carry(): void {
    let at = this.bytes.length - 1;
    while (at >= 0 && this.bytes[at] === 255) {
      this.bytes[at] = 0;
      at -= 1;
    }
    this.bytes[at] += 1;
  }

  bool(probability: number, bit: boolean | number): void {
    const split = 1 + (((this.range - 1) * probability) >> 8);
    if (bit) {
      this.bottom += split;
      this.range -= split;
    } else {
      this.range = split;
    }
    while (this.range < 128) {
      this.range <<= 1;
      if (this.bottom >= 0x80000000) this.carry();
      this.bottom = (this.bottom * 2) % 0x100000000;
      this.bitCount -= 1;
      if (this.bitCount === 0) {
        this.bytes.push(Math.floor(this.bottom / 0x1000000));
        this.bottom %= 0x1000000;
        this.bitCount = 8;
      }
    }
  }

  /** An unsigned value of `bits` bits, the highest first, each at even odds. */
  literal(value: number, bits: number): void {
    for (let bit = bits - 1; bit >= 0; bit -= 1) this.bool(128, (value >> bit) & 1);
  }

  /** Pads the coder out so that the decoder reads every bit coded. */
  finish(): Uint8Array {
    for (let i = 0; i < 32; i += 1) this.bool(128, 0);
    return Uint8Array.from(this.bytes);
  }
}
