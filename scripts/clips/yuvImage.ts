// A picture in the 4:2:0 form both clip formats carry: full-size luma, chroma at half size each way.
export interface YuvImage {
  readonly width: number;
  readonly height: number;
  readonly y: Uint8Array;
  readonly u: Uint8Array;
  readonly v: Uint8Array;
}

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** A colour as "#RRGGBB". */
export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

// Studio-range BT.601, what both decoders assume when a clip names no colour space.
export function yuvOf({ r, g, b }: Rgb): { y: number; u: number; v: number } {
  const clamp = (value: number) => Math.max(1, Math.min(254, Math.round(value)));
  return {
    y: clamp(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255),
    u: clamp(128 + (-37.797 * r - 74.203 * g + 112 * b) / 255),
    v: clamp(128 + (112 * r - 93.786 * g - 18.214 * b) / 255),
  };
}

export function filledImage(width: number, height: number, colour: Rgb): YuvImage {
  const { y, u, v } = yuvOf(colour);
  const chroma = (width / 2) * (height / 2);
  return {
    width,
    height,
    y: new Uint8Array(width * height).fill(y),
    u: new Uint8Array(chroma).fill(u),
    v: new Uint8Array(chroma).fill(v),
  };
}
