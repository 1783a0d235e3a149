/*
 * Draws a short animated scene in code and turns it into an MP4 and a matching JPEG poster. A
 * painter maps a pixel position to a colour; the video samples it into YUV planes frame by frame,
 * while the poster hands a painter for frame 0 straight to the JPEG writer.
 */
import { encodePcmVideo, type YuvFrame } from './pcmVideoEncoder';
import { mp4File } from './mp4File';
import { jpegImage, mix, type Painter, type Rgb } from './rasterImage';

/**
 * Width and height must stay multiples of 16, or encodePcmVideo throws.
 */
const WIDTH = 256;
const HEIGHT = 144;
const FPS = 10;
const FRAMES = 30;
/**
 * Equal to the frame count, so frame 0 is the only key frame.
 */
const KEY_FRAME_INTERVAL = FRAMES;
const BALL_RADIUS = 10;

export interface VideoPalette {
  top: Rgb;
  bottom: Rgb;
  ball: Rgb;
}

/**
 * Geometry is multiplied by scale, so the poster at scale 2 shows the same scene as the video at
 * scale 1.
 */
function scenePainter(palette: VideoPalette, frame: number, scale: number): Painter {
  // Runs from 0 at frame 0 to exactly 1 at frame 29, which fills the progress bar on the last
  // frame.
  const t = frame / (FRAMES - 1);
  // At scale 1 the ball goes from x 40 to 216 at t = 0.5 and back to 40, so the loop closes.
  const ballX = (40 + (WIDTH - 80) * (0.5 - 0.5 * Math.cos(Math.PI * 2 * t))) * scale;
  const ballY = (HEIGHT / 2 - 30 * Math.sin(Math.PI * 4 * t)) * scale;
  const radius = BALL_RADIUS * scale;
  const barTop = (HEIGHT - 10) * scale;
  const barBottom = (HEIGHT - 6) * scale;
  const barEnd = 8 * scale + (WIDTH - 16) * scale * t;
  return (x, y) => {
    if (Math.hypot(x - ballX, y - ballY) <= radius) return palette.ball;
    if (y >= barTop && y < barBottom && x >= 8 * scale && x < (WIDTH - 8) * scale) {
      return x < barEnd ? [240, 240, 240] : [90, 90, 90];
    }
    const stripe = Math.floor((x + y) / (24 * scale)) % 2 === 0 ? 0 : 0.06;
    return mix(mix(palette.top, palette.bottom, y / (HEIGHT * scale)), [0, 0, 0], stripe);
  };
}

/**
 * Luma peaks at 235 for white (16 + 219); the limit of 240 is what chroma can reach (128 + 112).
 */
function clampSample(value: number): number {
  return Math.max(16, Math.min(240, Math.round(value)));
}

function toYuv(paint: Painter): YuvFrame {
  const y = new Uint8Array(WIDTH * HEIGHT);
  const u = new Uint8Array((WIDTH / 2) * (HEIGHT / 2));
  const v = new Uint8Array((WIDTH / 2) * (HEIGHT / 2));
  const cb = new Float64Array(WIDTH * HEIGHT);
  const cr = new Float64Array(WIDTH * HEIGHT);
  for (let row = 0; row < HEIGHT; row += 1) {
    for (let col = 0; col < WIDTH; col += 1) {
      const [r, g, b] = paint(col, row);
      const at = row * WIDTH + col;
      y[at] = clampSample(16 + (65.481 * r + 128.553 * g + 24.966 * b) / 255);
      cb[at] = 128 + (-37.797 * r - 74.203 * g + 112 * b) / 255;
      cr[at] = 128 + (112 * r - 93.786 * g - 18.214 * b) / 255;
    }
  }
  for (let row = 0; row < HEIGHT / 2; row += 1) {
    for (let col = 0; col < WIDTH / 2; col += 1) {
      // Indexes of the 2x2 pixel block that shares one chroma sample: row 1, col 2 gives 516, 517,
      // 772 and 773. Averaging the unrounded values means rounding happens once.
      const corners = [0, 1, WIDTH, WIDTH + 1].map((offset) => row * 2 * WIDTH + col * 2 + offset);
      const at = row * (WIDTH / 2) + col;
      u[at] = clampSample(corners.reduce((sum, i) => sum + cb[i], 0) / 4);
      v[at] = clampSample(corners.reduce((sum, i) => sum + cr[i], 0) / 4);
    }
  }
  return { y, u, v };
}

/**
 * Yields lazily, so the encoder pulls one frame at a time.
 */
function* frames(palette: VideoPalette): Generator<YuvFrame> {
  for (let frame = 0; frame < FRAMES; frame += 1) yield toYuv(scenePainter(palette, frame, 1));
}

/** A three-second 256x144 H.264 MP4 with a moving ball and a progress bar. */
export function demoVideo(palette: VideoPalette): Buffer {
  const encoded = encodePcmVideo(WIDTH, HEIGHT, frames(palette), KEY_FRAME_INTERVAL);
  return mp4File(encoded, WIDTH, HEIGHT, FPS);
}

/** The first frame of the same scene, twice the size, as a JPEG poster. */
export function demoVideoPoster(palette: VideoPalette): Buffer {
  return jpegImage(WIDTH * 2, HEIGHT * 2, scenePainter(palette, 0, 2));
}
