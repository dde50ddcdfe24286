// A VP8 key-frame encoder (RFC 6386) for still placeholder pictures: every macroblock predicts its
// whole 16 by 16 block from its neighbours' average and codes what differs; a block that nothing
// differs in is skipped. No loop filter, no segments, one token partition, the standard probabilities.
import { BoolEncoder } from './boolEncoder';
import { coeffUpdateProbs, defaultCoeffProbs } from './vp8Probabilities';
import type { YuvImage } from './yuvImage';

// Quantizer index 12 of the standard tables (section 14.1): DC 15, AC 16.
const Q_INDEX = 12;
/**
 * The frame carries only the index, and the decoder looks the steps up itself. These two must
 * change together with Q_INDEX, or the decoder's picture drifts from the one rebuilt here.
 */
const DC_Q = 15;
const AC_Q = 16;
/**
 * The decoder derives the same steps from the index. Here y2 gets 30 for DC and floor(24.8) = 24
 * for AC; the floor of 8 and the cap of 132 do not come into play.
 */
const quant = {
  y: { dc: DC_Q, ac: AC_Q },
  y2: { dc: DC_Q * 2, ac: Math.max(8, Math.floor((AC_Q * 155) / 100)) },
  uv: { dc: Math.min(132, DC_Q), ac: AC_Q },
};

/**
 * The natural (row by row) position of each coefficient in coding order.
 */
const zigzag = [0, 1, 4, 8, 5, 2, 3, 6, 9, 12, 13, 10, 7, 11, 14, 15];
/**
 * The probability band of each place in coding order, so it is indexed after the zigzag and not by
 * natural position.
 */
const bands = [0, 1, 2, 3, 6, 4, 5, 6, 6, 6, 6, 6, 6, 6, 6, 7];
/**
 * The chance out of 256 that the skip flag is 0, that is, that a macroblock has tokens. The header
 * announces it and each flag is coded with it, so both must use this constant.
 */
const SKIP_PROBABILITY = 40;

/**
 * The values are the first index into the coefficient probabilities, so they cannot be renumbered.
 */
enum BlockType {
  YAfterY2 = 0,
  Y2 = 1,
  Chroma = 2,
}

// The categories of large values: their first value and the probabilities of their extra bits.
const categories: { base: number; probs: number[] }[] = [
  { base: 5, probs: [159] },
  { base: 7, probs: [165, 145] },
  { base: 11, probs: [173, 148, 140] },
  { base: 19, probs: [176, 155, 140, 135] },
  { base: 35, probs: [180, 157, 141, 134, 130] },
  { base: 67, probs: [254, 254, 243, 230, 196, 177, 153, 140, 133, 130, 129] },
];

/**
 * Storing into a Uint8Array wraps instead of clamping: 256 would turn white into black.
 */
const clampPixel = (value: number) => (value < 0 ? 0 : value > 255 ? 255 : value);

/**
 * Rows first, then columns, with the result scaled so that a flat residual of 10 gives a DC of 80.
 * The rounding constants leave a stray 1 beside it, which quantizing drops.
 */
function forwardDct(input: Int32Array): Int32Array {
  const mid = new Int32Array(16);
  const out = new Int32Array(16);
  for (let i = 0; i < 4; i += 1) {
    const ip = i * 4;
    const a1 = (input[ip] + input[ip + 3]) * 8;
    const b1 = (input[ip + 1] + input[ip + 2]) * 8;
    const c1 = (input[ip + 1] - input[ip + 2]) * 8;
    const d1 = (input[ip] - input[ip + 3]) * 8;
    mid[ip] = a1 + b1;
    mid[ip + 2] = a1 - b1;
    mid[ip + 1] = (c1 * 2217 + d1 * 5352 + 14500) >> 12;
    mid[ip + 3] = (d1 * 2217 - c1 * 5352 + 7500) >> 12;
  }
  for (let i = 0; i < 4; i += 1) {
    const a1 = mid[i] + mid[12 + i];
    const b1 = mid[4 + i] + mid[8 + i];
    const c1 = mid[4 + i] - mid[8 + i];
    const d1 = mid[i] - mid[12 + i];
    out[i] = (a1 + b1 + 7) >> 4;
    out[8 + i] = (a1 - b1 + 7) >> 4;
    out[4 + i] = ((c1 * 2217 + d1 * 5352 + 12000) >> 16) + (d1 !== 0 ? 1 : 0);
    out[12 + i] = (d1 * 2217 - c1 * 5352 + 51000) >> 16;
  }
  return out;
}

// The decoder's inverse transform, to the bit (section 14.3): what the encoder predicts from next.
function inverseDct(input: Int32Array): Int32Array {
  const mid = new Int32Array(16);
  const out = new Int32Array(16);
  // Multiplies by √2·sin(π/8), about 0.5412, in 16-bit fixed point; c below does the same for
  // √2·cos(π/8), about 1.3066, with the whole 1 kept apart from the fraction.
  const s = (x: number) => (x * 35468) >> 16;
  const c = (x: number) => x + ((x * 20091) >> 16);
  for (let i = 0; i < 4; i += 1) {
    const a1 = input[i] + input[8 + i];
    const b1 = input[i] - input[8 + i];
    const c1 = s(input[4 + i]) - c(input[12 + i]);
    const d1 = c(input[4 + i]) + s(input[12 + i]);
    mid[i] = a1 + d1;
    mid[12 + i] = a1 - d1;
    mid[4 + i] = b1 + c1;
    mid[8 + i] = b1 - c1;
  }
  // Columns went first and rows follow; swapping the passes would change what the shifts cut off.
  // Only this pass rounds: a lone DC of 80 gives (80 + 4) >> 3 = 10 in every sample.
  for (let i = 0; i < 4; i += 1) {
    const ip = i * 4;
    const a1 = mid[ip] + mid[ip + 2];
    const b1 = mid[ip] - mid[ip + 2];
    const c1 = s(mid[ip + 1]) - c(mid[ip + 3]);
    const d1 = c(mid[ip + 1]) + s(mid[ip + 3]);
    out[ip] = (a1 + d1 + 4) >> 3;
    out[ip + 3] = (a1 - d1 + 4) >> 3;
    out[ip + 1] = (b1 + c1 + 4) >> 3;
    out[ip + 2] = (b1 - c1 + 4) >> 3;
  }
  return out;
}

/**
 * Transforms the DC values of the 16 luma blocks, so that a macroblock with an even residual needs
 * just one level for them all. Sixteen values of 80 become 640 followed by zeros.
 */
function forwardWalsh(input: Int32Array): Int32Array {
  const mid = new Int32Array(16);
  const out = new Int32Array(16);
  for (let i = 0; i < 4; i += 1) {
    const ip = i * 4;
    const a1 = (input[ip] + input[ip + 2]) * 4;
    const d1 = (input[ip + 1] + input[ip + 3]) * 4;
    const c1 = (input[ip + 1] - input[ip + 3]) * 4;
    const b1 = (input[ip] - input[ip + 2]) * 4;
    mid[ip] = a1 + d1 + (a1 !== 0 ? 1 : 0);
    mid[ip + 1] = b1 + c1;
    mid[ip + 2] = b1 - c1;
    mid[ip + 3] = a1 - d1;
  }
  for (let i = 0; i < 4; i += 1) {
    const a1 = mid[i] + mid[8 + i];
    const d1 = mid[4 + i] + mid[12 + i];
    const c1 = mid[4 + i] - mid[12 + i];
    const b1 = mid[i] - mid[8 + i];
    // The extra 1 for negatives makes the rounding symmetric: 4 and -4 both give 0, while 5 and -5
    // give 1 and -1.
    const round = (x: number) => (x + (x < 0 ? 1 : 0) + 3) >> 3;
    out[i] = round(a1 + d1);
    out[4 + i] = round(b1 + c1);
    out[8 + i] = round(b1 - c1);
    out[12 + i] = round(a1 - d1);
  }
  return out;
}

/**
 * Rebuilds the 16 luma DC values as the decoder does, so its integer steps have to stay exactly as
 * they are.
 */
function inverseWalsh(input: Int32Array): Int32Array {
  const mid = new Int32Array(16);
  const out = new Int32Array(16);
  for (let i = 0; i < 4; i += 1) {
    const a1 = input[i] + input[12 + i];
    const b1 = input[4 + i] + input[8 + i];
    const c1 = input[4 + i] - input[8 + i];
    const d1 = input[i] - input[12 + i];
    mid[i] = a1 + b1;
    mid[4 + i] = c1 + d1;
    mid[8 + i] = a1 - b1;
    mid[12 + i] = d1 - c1;
  }
  for (let i = 0; i < 4; i += 1) {
    const ip = i * 4;
    const a1 = mid[ip] + mid[ip + 3];
    const b1 = mid[ip + 1] + mid[ip + 2];
    const c1 = mid[ip + 1] - mid[ip + 2];
    const d1 = mid[ip] - mid[ip + 3];
    out[ip] = (a1 + b1 + 3) >> 3;
    out[ip + 1] = (c1 + d1 + 3) >> 3;
    out[ip + 2] = (a1 - b1 + 3) >> 3;
    out[ip + 3] = (d1 - c1 + 3) >> 3;
  }
  return out;
}

/**
 * Rounds to the nearest level, halves away from zero: with a step of 16, 24 gives 2, -24 gives -2
 * and 7 gives 0.
 */
const quantize = (value: number, step: number) => Math.sign(value) * Math.floor(Math.abs(value) / step + 0.5);

/** A plane of the picture and the plane the decoder will rebuild beside it. */
interface Plane {
  source: Uint8Array;
  /**
   * Predictions read this plane and not the source, because it is all the decoder has. Predicting
   * from the source would let each macroblock's rounding error spread to the next.
   */
  built: Uint8Array;
  stride: number;
}

/** The DC prediction of a size-by-size block from the rebuilt row above and column to the left. */
function dcPrediction(plane: Plane, x: number, y: number, size: number): number {
  let sum = 0;
  let sides = 0;
  if (y > 0) {
    for (let i = 0; i < size; i += 1) sum += plane.built[(y - 1) * plane.stride + x + i];
    sides += 1;
  }
  if (x > 0) {
    for (let i = 0; i < size; i += 1) sum += plane.built[(y + i) * plane.stride + x - 1];
    sides += 1;
  }
  // Only the picture's top left macroblock has neither edge; the decoder assumes the same 128.
  if (sides === 0) return 128;
  // The base-2 logarithm of the number of samples summed: for size 16, one edge gives 4 (16
  // samples) and two give 5 (32 samples). Half the divisor is added below to round to nearest.
  const shift = Math.log2(size) + sides - 1;
  return (sum + (1 << (shift - 1))) >> shift;
}

/** The residual of the 4 by 4 block at (x, y) against a flat prediction. */
function residual(plane: Plane, x: number, y: number, prediction: number): Int32Array {
  const block = new Int32Array(16);
  for (let r = 0; r < 4; r += 1)
    for (let c = 0; c < 4; c += 1)
      block[r * 4 + c] = plane.source[(y + r) * plane.stride + x + c] - prediction;
  return block;
}

/**
 * Must repeat the decoder's order: inverse transform, add the prediction, then clamp. The input is
 * levels already multiplied by their steps.
 */
function rebuild(plane: Plane, x: number, y: number, prediction: number, dequantized: Int32Array): void {
  const added = inverseDct(dequantized);
  for (let r = 0; r < 4; r += 1)
    for (let c = 0; c < 4; c += 1)
      plane.built[(y + r) * plane.stride + x + c] = clampPixel(prediction + added[r * 4 + c]);
}

/**
 * Quantized levels in natural order. The first level of each y block is 0, because the luma DC
 * values travel in y2.
 */
interface CodedMacroblock {
  y2: Int32Array;
  y: Int32Array[];
  u: Int32Array[];
  v: Int32Array[];
  skip: boolean;
}

/**
 * Quantizes one macroblock and also writes its rebuilt samples into the planes. Calls must go left
 * to right and top to bottom, since each prediction reads what earlier calls built above and to
 * the left.
 */
function codeMacroblock(planes: { y: Plane; u: Plane; v: Plane }, mx: number, my: number): CodedMacroblock {
  const lumaX = mx * 16;
  const lumaY = my * 16;
  const lumaPrediction = dcPrediction(planes.y, lumaX, lumaY, 16);
  const lumaCoefficients = [];
  const dcs = new Int32Array(16);
  for (let b = 0; b < 16; b += 1) {
    const coefficients = forwardDct(
      residual(planes.y, lumaX + (b % 4) * 4, lumaY + Math.floor(b / 4) * 4, lumaPrediction),
    );
    dcs[b] = coefficients[0];
    lumaCoefficients.push(coefficients);
  }
  const y2 = forwardWalsh(dcs).map((value, i) => quantize(value, i === 0 ? quant.y2.dc : quant.y2.ac));
  const y = lumaCoefficients.map((coefficients) =>
    coefficients.map((value, i) => (i === 0 ? 0 : quantize(value, quant.y.ac))),
  );
  // From here on only what the decoder will know is used. A flat residual of 10 gives DCs of 80
  // and a y2 value of 640, level 21 at step 30; back comes 630, then 79 for each DC, and (79 + 4)
  // >> 3 = 10 again.
  const rebuiltDcs = inverseWalsh(y2.map((level, i) => level * (i === 0 ? quant.y2.dc : quant.y2.ac)));
  for (let b = 0; b < 16; b += 1) {
    const dequantized = y[b].map((level) => level * quant.y.ac);
    dequantized[0] = rebuiltDcs[b];
    rebuild(planes.y, lumaX + (b % 4) * 4, lumaY + Math.floor(b / 4) * 4, lumaPrediction, dequantized);
  }

  // Chroma blocks keep their own DC, with no second transform. The four blocks share one
  // prediction, taken from outside the macroblock before any of them is rebuilt.
  const chroma = (plane: Plane) => {
    const x0 = mx * 8;
    const y0 = my * 8;
    const prediction = dcPrediction(plane, x0, y0, 8);
    const levels = [0, 1, 2, 3].map((b) =>
      forwardDct(residual(plane, x0 + (b % 2) * 4, y0 + Math.floor(b / 2) * 4, prediction)).map((value, i) =>
        quantize(value, i === 0 ? quant.uv.dc : quant.uv.ac),
      ),
    );
    levels.forEach((block, b) =>
      rebuild(
        plane,
        x0 + (b % 2) * 4,
        y0 + Math.floor(b / 2) * 4,
        prediction,
        block.map((level, i) => level * (i === 0 ? quant.uv.dc : quant.uv.ac)),
      ),
    );
    return levels;
  };
  const u = chroma(planes.u);
  const v = chroma(planes.v);
  const anything = (blocks: Int32Array[]) => blocks.some((block) => block.some((level) => level !== 0));
  // The planes are rebuilt even when skip is true, since later macroblocks predict from them; with
  // no levels, the rebuilt block is the bare prediction.
  return { y2, y, u, v, skip: !anything([y2, ...y, ...u, ...v]) };
}

/**
 * The table is flat: 8 bands per type, 3 contexts per band, 11 probabilities per context. Type 1,
 * band 2, context 1 starts at ((8 + 2) * 3 + 1) * 11 = 341.
 */
const probsOf = (type: BlockType, band: number, context: number) =>
  defaultCoeffProbs.slice(((type * 8 + band) * 3 + context) * 11, ((type * 8 + band) * 3 + context + 1) * 11);

/** Codes one block's levels (in natural order) as tokens; answers whether it held a non-zero level. */
function writeBlock(
  coder: BoolEncoder,
  type: BlockType,
  context: number,
  levels: Int32Array,
  first: number,
): boolean {
  const inOrder = zigzag.map((position) => levels[position]);
  // Stays -1 for a block with no levels from first on, which is then coded as a lone end-of-block.
  let last = -1;
  for (let i = 15; i >= first; i -= 1)
    if (inOrder[i] !== 0) {
      last = i;
      break;
    }
  // Starts as the number of neighbouring blocks (above, left) that held levels, 0 to 2; after each
  // token it is 0 for a zero, 1 for a one and 2 for anything larger.
  let ctx = context;
  let afterZero = false;
  for (let i = first; i < 16; i += 1) {
    const p = probsOf(type, bands[i], ctx);
    // A zero is never the last token, so after one the decoder does not expect an end-of-block
    // decision, and coding it would put the two out of step. For 3, 0, -1 it is asked before the
    // 3, before the 0 and after the -1.
    if (!afterZero) {
      if (i > last) {
        coder.bool(p[0], 0);
        break;
      }
      coder.bool(p[0], 1);
    }
    const value = inOrder[i];
    const size = Math.abs(value);
    if (size === 0) {
      coder.bool(p[1], 0);
      ctx = 0;
      afterZero = true;
      continue;
    }
    afterZero = false;
    coder.bool(p[1], 1);
    if (size === 1) {
      coder.bool(p[2], 0);
      ctx = 1;
    } else {
      coder.bool(p[2], 1);
      ctx = 2;
      if (size <= 4) {
        coder.bool(p[3], 0);
        if (size === 2) coder.bool(p[4], 0);
        else {
          coder.bool(p[4], 1);
          coder.bool(p[5], size === 4);
        }
      } else {
        coder.bool(p[3], 1);
        // Picks the last category whose first value is not above the size: 9 falls in the one from
        // 7, with an extra of 2 sent as the bits 1, 0. The largest category has 11 extra bits, so
        // 67 + 2047 is the limit.
        const category = categories.findLastIndex((entry) => size >= entry.base);
        if (category < 0 || size >= 67 + 2048) throw new Error(`A level of ${size} is out of range`);
        if (category < 2) {
          coder.bool(p[6], 0);
          coder.bool(p[7], category === 1);
        } else {
          coder.bool(p[6], 1);
          coder.bool(p[8], category >= 4);
          coder.bool(p[category >= 4 ? 10 : 9], category % 2 === 1);
        }
        const { base, probs } = categories[category];
        const extra = size - base;
        probs.forEach((probability, bit) => coder.bool(probability, (extra >> (probs.length - 1 - bit)) & 1));
      }
    }
    // Zeros left the loop's body earlier, so only non-zero levels get a sign.
    coder.bool(128, value < 0);
  }
  // The caller stores this as context for the blocks to the right and below; it has to match what
  // the decoder notes for the same block.
  return last >= first;
}

/** One key frame of the picture, as the bytes of a VP8 frame. */
export function encodeVp8KeyFrame(image: YuvImage): Uint8Array {
  const { width, height } = image;
  if (width % 16 !== 0 || height % 16 !== 0) throw new Error('The picture must be whole macroblocks');
  const mbWidth = width / 16;
  const mbHeight = height / 16;
  const planes = {
    y: { source: image.y, built: new Uint8Array(width * height), stride: width },
    u: { source: image.u, built: new Uint8Array((width * height) / 4), stride: width / 2 },
    v: { source: image.v, built: new Uint8Array((width * height) / 4), stride: width / 2 },
  };

  // The first partition: frame settings, then each macroblock's skip flag and prediction modes.
  // The decoder reads the fields by position alone, so none can be moved or dropped.
  const header = new BoolEncoder();
  header.literal(0, 1); // colour space
  header.literal(0, 1); // clamping needed
  header.literal(0, 1); // no segments
  header.literal(0, 1); // normal loop filter...
  header.literal(0, 6); // ...at level 0: none
  header.literal(0, 3); // sharpness
  header.literal(0, 1); // no filter deltas
  header.literal(0, 2); // one token partition
  header.literal(Q_INDEX, 7);
  // No separate quantizer offset for any of the five kinds of coefficient, which is why quant can
  // be derived from the one index.
  for (let delta = 0; delta < 5; delta += 1) header.literal(0, 1);
  header.literal(0, 1); // the probabilities are not kept for later frames
  // Declines every probability update, so the decoder keeps the default table that probsOf reads.
  for (const probability of coeffUpdateProbs) header.bool(probability, 0);
  header.literal(1, 1); // skipped macroblocks are marked
  header.literal(SKIP_PROBABILITY, 8);

  // The second partition is filled in the same loop as the first, but by a coder with its own
  // state, so the two may be interleaved freely.
  const tokens = new BoolEncoder();
  // Whether the block above (per column) and to the left (per row) held a non-zero level.
  const above = { y: new Array<boolean>(mbWidth * 4).fill(false), u: [] as boolean[], v: [] as boolean[] };
  above.u = new Array<boolean>(mbWidth * 2).fill(false);
  above.v = new Array<boolean>(mbWidth * 2).fill(false);
  const aboveY2 = new Array<boolean>(mbWidth).fill(false);
  for (let my = 0; my < mbHeight; my += 1) {
    // Starts afresh on each row, because nothing lies to the left of the first macroblock; the
    // above flags carry over from row to row.
    const left = { y: [false, false, false, false], u: [false, false], v: [false, false], y2: false };
    for (let mx = 0; mx < mbWidth; mx += 1) {
      // Comes before the flag is written, as only the finished levels tell whether the macroblock
      // can be skipped.
      const coded = codeMacroblock(planes, mx, my);
      header.bool(SKIP_PROBABILITY, coded.skip);
      // 16 by 16 DC prediction for luma, DC prediction for chroma.
      header.bool(145, 1);
      header.bool(156, 0);
      header.bool(163, 0);
      header.bool(142, 0);
      // A skipped macroblock writes no tokens, but its neighbours still look at it, so its flags
      // must be cleared or old ones would pick the wrong context.
      if (coded.skip) {
        aboveY2[mx] = false;
        left.y2 = false;
        for (let i = 0; i < 4; i += 1) above.y[mx * 4 + i] = left.y[i] = false;
        for (let i = 0; i < 2; i += 1) {
          above.u[mx * 2 + i] = left.u[i] = false;
          above.v[mx * 2 + i] = left.v[i] = false;
        }
        continue;
      }
      // The order is fixed: y2, the 16 luma blocks, then u and v.
      const y2 = writeBlock(tokens, BlockType.Y2, Number(aboveY2[mx]) + Number(left.y2), coded.y2, 0);
      aboveY2[mx] = left.y2 = y2;
      for (let b = 0; b < 16; b += 1) {
        const column = mx * 4 + (b % 4);
        const row = Math.floor(b / 4);
        const context = Number(above.y[column]) + Number(left.y[row]);
        // Coding starts at 1 because the DC went into y2. Both flags are replaced at once, so the
        // next block to the right or below sees this one.
        above.y[column] = left.y[row] = writeBlock(tokens, BlockType.YAfterY2, context, coded.y[b], 1);
      }
      for (const [plane, blocks] of [
        ['u', coded.u],
        ['v', coded.v],
      ] as const) {
        for (let b = 0; b < 4; b += 1) {
          const column = mx * 2 + (b % 2);
          const row = Math.floor(b / 2);
          const context = Number(above[plane][column]) + Number(left[plane][row]);
          above[plane][column] = left[plane][row] = writeBlock(
            tokens,
            BlockType.Chroma,
            context,
            blocks[b],
            0,
          );
        }
      }
    }
  }

  // Both coders are flushed before the frame is laid out, since the tag needs the first
  // partition's final length.
  const first = header.finish();
  const rest = tokens.finish();
  // The 10 bytes are 3 of tag, 3 of start code and 4 of dimensions.
  const frame = new Uint8Array(10 + first.length + rest.length);
  // A shown key frame of version 0, then the size of the first partition.
  const tag = (first.length << 5) | (1 << 4);
  // The tag goes lowest byte first: a first partition of 100 bytes gives 3200 + 16 = 3216, written
  // as 0x90, 0x0c, 0.
  frame.set([tag & 255, (tag >> 8) & 255, (tag >> 16) & 255, 0x9d, 0x01, 0x2a]);
  // Each dimension has 14 bits, and the two above them ask for upscaling; sizes below 16384 leave
  // those at zero.
  frame.set([width & 255, width >> 8, height & 255, height >> 8], 6);
  frame.set(first, 10);
  frame.set(rest, 10 + first.length);
  return frame;
}
