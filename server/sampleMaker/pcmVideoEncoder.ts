import { BitWriter } from './bitWriter';

/**
 * A tiny H.264 Constrained Baseline encoder that needs no codec library: every changed macroblock
 * is sent as raw I_PCM samples and every unchanged one is skipped (copied from the previous frame).
 * The result is large per changed pixel but exact, and any conforming decoder plays it.
 */

export interface YuvFrame {
  /** Luma plane, width x height. */
  y: Uint8Array;
  /** Chroma planes, (width / 2) x (height / 2). */
  u: Uint8Array;
  v: Uint8Array;
}

export interface EncodedSample {
  /** NAL units of one frame, each prefixed with its 4-byte length (the MP4 sample format). */
  data: Uint8Array;
  keyFrame: boolean;
}

export interface EncodedVideo {
  sps: Uint8Array;
  pps: Uint8Array;
  samples: EncodedSample[];
}

const MB = 16;
const LOG2_MAX_FRAME_NUM = 8;
const I_PCM_IN_I_SLICE = 25;
const I_PCM_IN_P_SLICE = 5 + I_PCM_IN_I_SLICE;

function nalUnit(refIdc: number, unitType: number, rbsp: Uint8Array): Uint8Array {
  const out: number[] = [(refIdc << 5) | unitType];
  let zeros = 0;
  for (const byte of rbsp) {
    if (zeros >= 2 && byte <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(byte);
    zeros = byte === 0 ? zeros + 1 : 0;
  }
  return Uint8Array.from(out);
}

function sequenceParameterSet(mbWidth: number, mbHeight: number): Uint8Array {
  const w = new BitWriter();
  w.bits(8, 66); // Baseline profile
  w.bits(8, 0b11000000); // constraint_set0 and constraint_set1: Constrained Baseline
  w.bits(8, 30); // level 3.0
  w.ue(0); // seq_parameter_set_id
  w.ue(LOG2_MAX_FRAME_NUM - 4);
  w.ue(2); // pic_order_cnt_type 2: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(mbWidth - 1);
  w.ue(mbHeight - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nalUnit(3, 7, w.finish());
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
  w.bits(2, 0); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nalUnit(3, 8, w.finish());
}

class MacroblockReader {
  constructor(
    private readonly width: number,
    private readonly frame: YuvFrame,
  ) {}

  samples(mbX: number, mbY: number): Uint8Array {
    const out = new Uint8Array(MB * MB + 2 * (MB / 2) * (MB / 2));
    let at = 0;
    for (let row = 0; row < MB; row += 1) {
      const start = (mbY * MB + row) * this.width + mbX * MB;
      out.set(this.frame.y.subarray(start, start + MB), at);
      at += MB;
    }
    const chromaWidth = this.width / 2;
    for (const plane of [this.frame.u, this.frame.v]) {
      for (let row = 0; row < MB / 2; row += 1) {
        const start = (mbY * (MB / 2) + row) * chromaWidth + mbX * (MB / 2);
        out.set(plane.subarray(start, start + MB / 2), at);
        at += MB / 2;
      }
    }
    return out;
  }
}

function sameSamples(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

function writePcm(w: BitWriter, mbType: number, samples: Uint8Array): void {
  w.ue(mbType);
  w.alignWithZeros(); // pcm_alignment_zero_bit
  w.byteRun(samples);
}

function lengthPrefixed(units: Uint8Array[]): Uint8Array {
  const total = units.reduce((sum, unit) => sum + 4 + unit.length, 0);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  let at = 0;
  for (const unit of units) {
    view.setUint32(at, unit.length);
    out.set(unit, at + 4);
    at += 4 + unit.length;
  }
  return out;
}

export function encodePcmVideo(
  width: number,
  height: number,
  frames: Iterable<YuvFrame>,
  keyFrameInterval: number,
): EncodedVideo {
  if (width % MB !== 0 || height % MB !== 0) {
    throw new Error('Frame sizes must be multiples of 16');
  }
  const mbWidth = width / MB;
  const mbHeight = height / MB;
  const samples: EncodedSample[] = [];
  let previous: Uint8Array[] | undefined;
  let frameIndex = 0;
  let frameNum = 0;
  let idrCount = 0;

  for (const frame of frames) {
    const reader = new MacroblockReader(width, frame);
    const current: Uint8Array[] = [];
    for (let mbY = 0; mbY < mbHeight; mbY += 1) {
      for (let mbX = 0; mbX < mbWidth; mbX += 1) current.push(reader.samples(mbX, mbY));
    }
    const keyFrame = previous === undefined || frameIndex % keyFrameInterval === 0;
    if (keyFrame) frameNum = 0;

    const w = new BitWriter();
    w.ue(0); // first_mb_in_slice
    w.ue(keyFrame ? 7 : 5); // slice_type: I or P, the same for the whole picture
    w.ue(0); // pic_parameter_set_id
    w.bits(LOG2_MAX_FRAME_NUM, frameNum);
    if (keyFrame) {
      w.ue(idrCount % 2); // idr_pic_id differs between neighbouring IDR pictures
    } else {
      w.bit(0); // num_ref_idx_active_override_flag
      w.bit(0); // ref_pic_list_modification_flag_l0
    }
    if (keyFrame) {
      w.bit(0); // no_output_of_prior_pics_flag
      w.bit(0); // long_term_reference_flag
    } else {
      w.bit(0); // adaptive_ref_pic_marking_mode_flag
    }
    w.se(0); // slice_qp_delta
    w.ue(1); // disable_deblocking_filter_idc: PCM needs no filtering

    if (keyFrame) {
      for (const mb of current) writePcm(w, I_PCM_IN_I_SLICE, mb);
    } else {
      const before = previous as Uint8Array[];
      let skipped = 0;
      current.forEach((mb, index) => {
        if (sameSamples(mb, before[index])) {
          skipped += 1;
          return;
        }
        w.ue(skipped); // mb_skip_run
        skipped = 0;
        writePcm(w, I_PCM_IN_P_SLICE, mb);
      });
      if (skipped > 0) w.ue(skipped);
    }

    const slice = nalUnit(keyFrame ? 3 : 2, keyFrame ? 5 : 1, w.finish());
    samples.push({ data: lengthPrefixed([slice]), keyFrame });
    if (keyFrame) idrCount += 1;
    frameNum = (frameNum + 1) % (1 << LOG2_MAX_FRAME_NUM);
    previous = current;
    frameIndex += 1;
  }

  return { sps: sequenceParameterSet(mbWidth, mbHeight), pps: pictureParameterSet(), samples };
}
