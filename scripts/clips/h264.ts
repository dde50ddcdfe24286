// An H.264 encoder of the Baseline profile for still placeholder pictures: one IDR picture whose plain
// macroblocks are predicted from their neighbours' average with nothing to add (Intra 16x16, DC), and
// whose other macroblocks carry their samples as they are (I_PCM). No entropy tables are needed.
import type { YuvImage } from './yuvImage';

class BitWriter {
  private readonly bytes: number[] = [];
  private current = 0;
  private filled = 0;

  bit(value: number): void {
    this.current = (this.current << 1) | (value & 1);
    this.filled += 1;
    if (this.filled === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.filled = 0;
    }
  }

  bits(value: number, count: number): void {
    for (let bit = count - 1; bit >= 0; bit -= 1) this.bit((value >> bit) & 1);
  }

  /** Exp-Golomb, unsigned. */
  ue(value: number): void {
    const code = value + 1;
    const length = Math.floor(Math.log2(code));
    this.bits(0, length);
    this.bits(code, length + 1);
  }

  /** Exp-Golomb, signed. */
  se(value: number): void {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1);
  }

  alignWithZeros(): void {
    while (this.filled !== 0) this.bit(0);
  }

  byte(value: number): void {
    this.bits(value, 8);
  }

  /** The stop bit and the zeros after it. */
  trailing(): Uint8Array {
    this.bit(1);
    this.alignWithZeros();
    return Uint8Array.from(this.bytes);
  }
}

/** A NAL unit: its header, then the payload with start-code emulation prevented. */
function nal(refIdc: number, type: number, payload: Uint8Array): Uint8Array {
  const out = [(refIdc << 5) | type];
  let zeros = 0;
  for (const byte of payload) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

export interface H264Picture {
  sps: Uint8Array;
  pps: Uint8Array;
  /** The IDR slice. */
  slice: Uint8Array;
  profile: number;
  compatibility: number;
  level: number;
}

const PROFILE_BASELINE = 66;
// Constrained Baseline: what every phone's decoder takes.
const COMPATIBILITY = 0xc0;
const LEVEL = 30;

function sequenceParameterSet(mbWidth: number, mbHeight: number): Uint8Array {
  const w = new BitWriter();
  w.byte(PROFILE_BASELINE);
  w.byte(COMPATIBILITY);
  w.byte(LEVEL);
  w.ue(0); // seq_parameter_set_id
  w.ue(0); // log2_max_frame_num_minus4
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbWidth - 1);
  w.ue(mbHeight - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

function pictureParameterSet(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

const MB_I16X16_DC_NO_RESIDUAL = 3;
const MB_I_PCM = 25;

/** Whether a macroblock equals its Intra 16x16 DC prediction from the picture around it, to the sample. */
function predictsItself(image: YuvImage, mx: number, my: number): boolean {
  const plane = (
    samples: Uint8Array,
    stride: number,
    size: number,
    x0: number,
    y0: number,
    split: number,
  ) => {
    // Chroma predicts each 4 by 4 block from its own edge; luma the whole block from both edges.
    for (let by = 0; by < size; by += split)
      for (let bx = 0; bx < size; bx += split) {
        const above: number[] = [];
        const left: number[] = [];
        if (y0 > 0) for (let i = 0; i < split; i += 1) above.push(samples[(y0 - 1) * stride + x0 + bx + i]);
        if (x0 > 0) for (let i = 0; i < split; i += 1) left.push(samples[(y0 + by + i) * stride + x0 - 1]);
        const edges = split === size ? [...above, ...left] : chromaEdges(bx, by, above, left);
        const expected =
          edges.length === 0
            ? 128
            : Math.floor((edges.reduce((s, v) => s + v, 0) + edges.length / 2) / edges.length);
        for (let y = 0; y < split; y += 1)
          for (let x = 0; x < split; x += 1)
            if (samples[(y0 + by + y) * stride + x0 + bx + x] !== expected) return false;
      }
    return true;
  };
  const { width } = image;
  return (
    plane(image.y, width, 16, mx * 16, my * 16, 16) &&
    plane(image.u, width / 2, 8, mx * 8, my * 8, 4) &&
    plane(image.v, width / 2, 8, mx * 8, my * 8, 4)
  );
}

// The edges a chroma 4 by 4 block of DC prediction averages (section 8.3.4.1 to 8.3.4.3).
function chromaEdges(bx: number, by: number, above: number[], left: number[]): number[] {
  const corner = (bx === 0 && by === 0) || (bx > 0 && by > 0);
  if (corner) return above.length && left.length ? [...above, ...left] : above.length ? above : left;
  if (by === 0) return above.length ? above : left;
  return left.length ? left : above;
}

/**
 * One IDR picture of the image. A macroblock that its DC prediction rebuilds exactly costs a few
 * bits; any other is sent raw, so pictures with small details and plain ground stay small and exact.
 */
export function encodeH264Picture(image: YuvImage): H264Picture {
  const { width, height } = image;
  if (width % 16 !== 0 || height % 16 !== 0) throw new Error('The picture must be whole macroblocks');
  const mbWidth = width / 16;
  const mbHeight = height / 16;
  const raw = new Set<number>();
  // Plain macroblocks are judged against the picture itself, which is what the decoder rebuilds.
  for (let my = 0; my < mbHeight; my += 1)
    for (let mx = 0; mx < mbWidth; mx += 1) if (!predictsItself(image, mx, my)) raw.add(my * mbWidth + mx);

  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, as every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, 4); // frame_num
  w.ue(0); // idr_pic_id
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: the samples stay as sent
  // The total coefficients of each macroblock's 4 by 4 blocks, for the next coeff_token's table.
  const counts = new Int32Array(mbWidth * mbHeight);
  for (let mb = 0; mb < mbWidth * mbHeight; mb += 1) {
    const mx = mb % mbWidth;
    const my = Math.floor(mb / mbWidth);
    if (raw.has(mb)) {
      w.ue(MB_I_PCM);
      w.alignWithZeros();
      for (let y = 0; y < 16; y += 1)
        for (let x = 0; x < 16; x += 1) w.byte(image.y[(my * 16 + y) * width + mx * 16 + x]);
      for (const chroma of [image.u, image.v])
        for (let y = 0; y < 8; y += 1)
          for (let x = 0; x < 8; x += 1) w.byte(chroma[(my * 8 + y) * (width / 2) + mx * 8 + x]);
      counts[mb] = 16;
      continue;
    }
    w.ue(MB_I16X16_DC_NO_RESIDUAL);
    w.ue(0); // intra_chroma_pred_mode: DC
    w.se(0); // mb_qp_delta
    // The luma DC block, empty: its coeff_token for no coefficients in the table its neighbours pick.
    const left = mx > 0 ? counts[mb - 1] : undefined;
    const top = my > 0 ? counts[mb - mbWidth] : undefined;
    const nC = left !== undefined && top !== undefined ? (left + top + 1) >> 1 : (left ?? top ?? 0);
    if (nC < 2) w.bits(0b1, 1);
    else if (nC < 4) w.bits(0b11, 2);
    else if (nC < 8) w.bits(0b1111, 4);
    else w.bits(0b000011, 6);
    counts[mb] = 0;
  }
  return {
    sps: sequenceParameterSet(mbWidth, mbHeight),
    pps: pictureParameterSet(),
    slice: nal(3, 5, w.trailing()),
    profile: PROFILE_BASELINE,
    compatibility: COMPATIBILITY,
    level: LEVEL,
  };
}
