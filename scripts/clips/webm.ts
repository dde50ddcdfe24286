// A WebM file of one VP8 video track that shows a single key frame for the clip's whole length.
type Element = [id: number, body: Uint8Array];

/**
 * Splits the id into big-endian bytes without leading zeros: 0x4286 becomes 42 86. The ids used
 * here already contain their EBML length marker, so they go out unchanged.
 */
function idBytes(id: number): number[] {
  const bytes: number[] = [];
  for (let value = id; value > 0; value = Math.floor(value / 256)) bytes.unshift(value % 256);
  return bytes;
}

/** The size as an EBML variable-length integer, always in 8 bytes: simple, and every reader takes it. */
function sizeBytes(size: number): number[] {
  // The leading 0x01 announces an 8-byte integer, which leaves seven bytes for the size. A size of
  // 300 ends in 01 2C after five zero bytes.
  const bytes = [0x01];
  // Divides instead of using >>, whose shift count wraps at 32, so a shift by 48 would act as one
  // by 16.
  for (let shift = 48; shift >= 0; shift -= 8) bytes.push(Math.floor(size / 2 ** shift) % 256);
  return bytes;
}

function element([id, body]: Element): Uint8Array {
  const head = [...idBytes(id), ...sizeBytes(body.length)];
  const out = new Uint8Array(head.length + body.length);
  out.set(head);
  out.set(body, head.length);
  return out;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const master = (id: number, children: Uint8Array[]) => element([id, concat(children)]);

/**
 * The first pass always runs, so 0 still gets one byte; 1,000,000 becomes 0F 42 40.
 */
function uint(id: number, value: number): Uint8Array {
  const bytes: number[] = [];
  for (let rest = value; bytes.length === 0 || rest > 0; rest = Math.floor(rest / 256))
    bytes.unshift(rest % 256);
  return element([id, Uint8Array.from(bytes)]);
}

const text = (id: number, value: string) => element([id, new TextEncoder().encode(value)]);

function float(id: number, value: number): Uint8Array {
  const body = new Uint8Array(8);
  // DataView writes big-endian by default, the order EBML requires.
  new DataView(body.buffer).setFloat64(0, value);
  return element([id, body]);
}

export function webmOfVp8Frame(
  frame: Uint8Array,
  width: number,
  height: number,
  durationMs: number,
): Uint8Array {
  const header = master(0x1a45dfa3, [
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    text(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  ]);
  // A tick of 1,000,000 nanoseconds is one millisecond, so durationMs can be written as it is,
  // both here and in the block group.
  const info = master(0x1549a966, [
    uint(0x2ad7b1, 1_000_000),
    text(0x4d80, 'velmora clips'),
    text(0x5741, 'velmora clips'),
    float(0x4489, durationMs),
  ]);
  const tracks = master(0x1654ae6b, [
    master(0xae, [
      uint(0xd7, 1),
      uint(0x73c5, 1),
      uint(0x83, 1),
      text(0x86, 'V_VP8'),
      master(0xe0, [uint(0xb0, width), uint(0xba, height)]),
    ]),
  ]);
  // The frame shows from 0 for the whole clip: a block group that carries its duration.
  const block = concat([Uint8Array.from([0x81, 0x00, 0x00, 0x00]), frame]);
  // The block's 0x81 is track number 1 as a one-byte variable-length integer, and must match the
  // number declared in the track entry.
  const cluster = master(0x1f43b675, [
    uint(0xe7, 0),
    master(0xa0, [element([0xa1, block]), uint(0x9b, durationMs)]),
  ]);
  return concat([header, master(0x18538067, [info, tracks, cluster])]);
}
