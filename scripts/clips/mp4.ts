// An MP4 file (ISO base media) of one H.264 video track that shows a single picture for the clip's
// whole length; the index comes before the data, so a player can start while it loads.
import type { H264Picture } from './h264';

/**
 * Four bytes, highest first, as MP4 stores its numbers: 1000 becomes 0, 0, 3, 232.
 */
function u32(value: number): number[] {
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

const u16 = (value: number) => [(value >> 8) & 255, value & 255];
const ascii = (text: string) => [...text].map((char) => char.charCodeAt(0));

/**
 * The size counts the box's own 8 bytes of size and type, so a body of 5 bytes gives 13. Nested
 * boxes arrive as finished bytes and are therefore counted in it.
 */
function box(type: string, ...parts: (number[] | Uint8Array)[]): number[] {
  const body = parts.flatMap((part) => [...part]);
  return [...u32(8 + body.length), ...ascii(type), ...body];
}

const fullBox = (type: string, version: number, flags: number, ...parts: (number[] | Uint8Array)[]) =>
  box(type, [version, (flags >> 16) & 255, (flags >> 8) & 255, flags & 255], ...parts);

// The identity transform of a track or movie.
const matrix = [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].flatMap(u32);

/**
 * Width and height are written as given, so they must agree with the size coded in the picture's
 * sps. The timescale is 1000 units a second, which lets durationMs be written unconverted.
 */
export function mp4OfH264Picture(
  picture: H264Picture,
  width: number,
  height: number,
  durationMs: number,
): Uint8Array {
  // Inside MP4 a NAL unit follows its length, not a start code. The length takes four bytes, as
  // the low two bits of 0xff in avcC declare (3, meaning 4).
  const sample = [...u32(picture.slice.length), ...picture.slice];
  const ftyp = box('ftyp', ascii('isom'), u32(0x200), ascii('isomiso2avc1mp41'));
  // The parameter sets travel here and not in the sample; the low five bits of 0xe1 count one sps,
  // and the later 1 counts one pps.
  const avcC = box(
    'avcC',
    [1, picture.profile, picture.compatibility, picture.level, 0xff, 0xe1],
    u16(picture.sps.length),
    picture.sps,
    [1],
    u16(picture.pps.length),
    picture.pps,
  );
  const avc1 = box(
    'avc1',
    [0, 0, 0, 0, 0, 0, ...u16(1)],
    new Array<number>(16).fill(0),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1),
    new Array<number>(32).fill(0),
    u16(0x18),
    u16(0xffff),
    avcC,
  );
  // One sample in one chunk, so each table has a single entry: it lasts the whole duration, is a
  // sync sample, and is found at chunkOffset, counted from the start of the file.
  const stbl = (chunkOffset: number) =>
    box(
      'stbl',
      fullBox('stsd', 0, 0, u32(1), avc1),
      fullBox('stts', 0, 0, u32(1), u32(1), u32(durationMs)),
      fullBox('stss', 0, 0, u32(1), u32(1)),
      fullBox('stsc', 0, 0, u32(1), u32(1), u32(1), u32(1)),
      fullBox('stsz', 0, 0, u32(0), u32(1), u32(sample.length)),
      fullBox('stco', 0, 0, u32(1), u32(chunkOffset)),
    );
  // A function of the offset because it is built twice: once with 0 to measure it, then with the
  // real value.
  const moov = (chunkOffset: number) =>
    box(
      'moov',
      fullBox(
        'mvhd',
        0,
        0,
        u32(0),
        u32(0),
        u32(1000),
        u32(durationMs),
        u32(0x10000),
        u16(0x100),
        new Array<number>(10).fill(0),
        matrix,
        new Array<number>(24).fill(0),
        u32(2),
      ),
      box(
        'trak',
        fullBox(
          'tkhd',
          0,
          3,
          u32(0),
          u32(0),
          u32(1),
          u32(0),
          u32(durationMs),
          new Array<number>(8).fill(0),
          u16(0),
          u16(0),
          u16(0),
          u16(0),
          matrix,
          u32(width << 16),
          u32(height << 16),
        ),
        box(
          'mdia',
          fullBox('mdhd', 0, 0, u32(0), u32(0), u32(1000), u32(durationMs), u16(0x55c4), u16(0)),
          fullBox(
            'hdlr',
            0,
            0,
            u32(0),
            ascii('vide'),
            new Array<number>(12).fill(0),
            ascii('VideoHandler'),
            [0],
          ),
          box(
            'minf',
            fullBox('vmhd', 0, 1, new Array<number>(8).fill(0)),
            box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
            stbl(chunkOffset),
          ),
        ),
      ),
    );
  // The data's offset depends on the index's size, which does not depend on the offset's value.
  const offset = ftyp.length + moov(0).length + 8;
  // The 8 in the offset skips the mdat box's own header, so the offset points at the sample's
  // length prefix. Changing the order of these boxes would make it wrong.
  return Uint8Array.from([...ftyp, ...moov(offset), ...box('mdat', sample)]);
}
