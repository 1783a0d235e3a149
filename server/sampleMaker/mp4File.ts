/*
 * Builds an MP4 file as nested boxes of plain byte arrays, then appends the encoded frames. The
 * small helpers turn numbers and text into bytes, box and fullBox wrap them with a size and type,
 * and movieBox assembles the index that describes the track. mp4File builds that index twice,
 * because it has to contain the position of the frame data that follows it.
 */
import type { EncodedVideo } from './pcmVideoEncoder';

/** Packs an H.264 stream into a progressive MP4 (moov before mdat) that players can stream. */

const TIMESCALE = 90000;

/**
 * MP4 integers are big-endian: 9000 becomes 0, 0, 35, 40.
 */
function u32(value: number): number[] {
  return [(value >>> 24) & 0xff, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function u16(value: number): number[] {
  return [(value >>> 8) & 0xff, value & 0xff];
}

function ascii(text: string): number[] {
  return Array.from(text, (char) => char.charCodeAt(0));
}

function zeros(count: number): number[] {
  return new Array<number>(count).fill(0);
}

/**
 * The size field counts its own 4 bytes and the 4 type bytes, so a 12-byte payload gives a size of
 * 20. The type must be four characters.
 */
function box(type: string, ...parts: number[][]): number[] {
  const payload = parts.flat();
  return [...u32(8 + payload.length), ...ascii(type), ...payload];
}

function fullBox(type: string, version: number, flags: number, ...parts: number[][]): number[] {
  return box(type, [version, (flags >>> 16) & 0xff, (flags >>> 8) & 0xff, flags & 0xff], ...parts);
}

/**
 * The identity transform: the first two ones are 16.16 fixed point, the last is 2.30, hence
 * 0x40000000.
 */
const UNITY_MATRIX = [0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000].flatMap(u32);

/**
 * Bytes 1 to 3 of the SPS are profile, constraint flags and level; byte 0 is the NAL header. The
 * declared 4-byte lengths must match the prefixes the encoder puts before each NAL unit.
 */
function sampleEntry(video: EncodedVideo, width: number, height: number): number[] {
  const { sps, pps } = video;
  const avcC = box('avcC', [
    1,
    sps[1],
    sps[2],
    sps[3],
    0xff, // 4-byte NAL lengths
    0xe1, // one SPS
    ...u16(sps.length),
    ...sps,
    1, // one PPS
    ...u16(pps.length),
    ...pps,
  ]);
  const compressor = zeros(32);
  return box(
    'avc1',
    zeros(6),
    u16(1), // data_reference_index
    zeros(16),
    u16(width),
    u16(height),
    u32(0x00480000),
    u32(0x00480000),
    u32(0),
    u16(1), // frame_count
    compressor,
    u16(0x18), // depth
    u16(0xffff),
    avcC,
  );
}

function movieBox(
  video: EncodedVideo,
  width: number,
  height: number,
  frameDuration: number,
  mdatPayloadOffset: number,
): number[] {
  const count = video.samples.length;
  const duration = count * frameDuration;
  const durationMs = Math.round((duration * 1000) / TIMESCALE);
  // Sample numbers in stss start at 1, so a key frame at index 0 is listed as 1.
  const keyFrames = video.samples.flatMap((sample, index) => (sample.keyFrame ? [index + 1] : []));

  // All frames form a single chunk, so stsc has one entry holding every sample and stco one
  // offset. The zero in stsz says that sizes differ and a table follows.
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, u32(1), sampleEntry(video, width, height)),
    fullBox('stts', 0, 0, u32(1), u32(count), u32(frameDuration)),
    fullBox('stss', 0, 0, u32(keyFrames.length), keyFrames.flatMap(u32)),
    fullBox('stsc', 0, 0, u32(1), u32(1), u32(count), u32(1)),
    fullBox(
      'stsz',
      0,
      0,
      u32(0),
      u32(count),
      video.samples.flatMap((s) => u32(s.data.length)),
    ),
    fullBox('stco', 0, 0, u32(1), u32(mdatPayloadOffset)),
  );
  const minf = box(
    'minf',
    fullBox('vmhd', 0, 1, zeros(8)),
    box('dinf', fullBox('dref', 0, 0, u32(1), fullBox('url ', 0, 1))),
    stbl,
  );
  const mdia = box(
    'mdia',
    fullBox('mdhd', 0, 0, u32(0), u32(0), u32(TIMESCALE), u32(duration), u16(0x55c4), u16(0)),
    fullBox('hdlr', 0, 0, u32(0), ascii('vide'), zeros(12), ascii('VideoHandler'), [0]),
    minf,
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3, // enabled, in movie
    u32(0),
    u32(0),
    u32(1), // track_ID
    u32(0),
    u32(durationMs),
    zeros(8),
    u16(0),
    u16(0),
    u16(0),
    u16(0),
    UNITY_MATRIX,
    u32(width << 16),
    u32(height << 16),
  );
  // Movie and track headers count in milliseconds, while mdhd counts in TIMESCALE units: 30 frames
  // of 9000 are 270000 there and 3000 here.
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    u32(0),
    u32(0),
    u32(1000),
    u32(durationMs),
    u32(0x00010000),
    u16(0x0100),
    zeros(10),
    UNITY_MATRIX,
    zeros(24),
    u32(2), // next_track_ID
  );
  return box('moov', mvhd, box('trak', tkhd, mdia));
}

export function mp4File(
  video: EncodedVideo,
  width: number,
  height: number,
  framesPerSecond: number,
): Buffer {
  const frameDuration = Math.round(TIMESCALE / framesPerSecond);
  const ftyp = box('ftyp', ascii('isom'), u32(0x200), ascii('isomiso2avc1mp41'));
  // This first pass only measures. The offset always takes 4 bytes, so the second pass has the
  // same length.
  const moovSize = movieBox(video, width, height, frameDuration, 0).length;
  // The 8 skips the mdat header, so the offset points at the first frame byte.
  const mdatPayloadOffset = ftyp.length + moovSize + 8;
  const moov = movieBox(video, width, height, frameDuration, mdatPayloadOffset);
  const payloadSize = video.samples.reduce((sum, sample) => sum + sample.data.length, 0);
  return Buffer.concat([
    Buffer.from(ftyp),
    Buffer.from(moov),
    Buffer.from([...u32(8 + payloadSize), ...ascii('mdat')]),
    ...video.samples.map((sample) => Buffer.from(sample.data)),
  ]);
}
