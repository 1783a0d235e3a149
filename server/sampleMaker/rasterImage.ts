/*
 * Makes JPEG pictures in memory. A painter gives the colour of each pixel, paintRgba lays those
 * colours out as bytes and jpegImage encodes them. abstractPainter builds such a painter from two
 * colours, using mix for both the gradient and the circles.
 */
import jpeg from 'jpeg-js';

export type Rgb = [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

/** Fills an RGBA buffer pixel by pixel. */
export function paintRgba(width: number, height: number, paint: Painter): Buffer {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      // Rows follow one another, four bytes a pixel: at width 10, pixel (3, 2) starts at byte 92.
      const at = (y * width + x) * 4;
      data[at] = r;
      data[at + 1] = g;
      data[at + 2] = b;
      data[at + 3] = 255;
    }
  }
  return data;
}

export function jpegImage(width: number, height: number, paint: Painter, quality = 85): Buffer {
  return jpeg.encode({ data: paintRgba(width, height, paint), width, height }, quality).data;
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const k = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * k),
    Math.round(a[1] + (b[1] - a[1]) * k),
    Math.round(a[2] + (b[2] - a[2]) * k),
  ];
}

/** A calm abstract picture: a diagonal gradient with soft circles, different for each palette. */
export function abstractPainter(width: number, height: number, from: Rgb, to: Rgb): Painter {
  const circles = [
    { x: width * 0.25, y: height * 0.35, r: Math.min(width, height) * 0.28 },
    { x: width * 0.7, y: height * 0.6, r: Math.min(width, height) * 0.36 },
  ];
  return (x, y) => {
    let colour = mix(from, to, (x / width + y / height) / 2);
    for (const c of circles) {
      const d = Math.hypot(x - c.x, y - c.y);
      // The white share is 0.26 at a circle's centre and falls to nearly 0.08 at its rim, so the
      // edge stays faintly visible.
      if (d < c.r) colour = mix(colour, [255, 255, 255], 0.18 * (1 - d / c.r) + 0.08);
    }
    return colour;
  };
}
