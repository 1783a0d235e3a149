// Draws the app's own pictures (logo, header, intro pages, file-type icons) as SVG and renders
// them to PNG/JPEG with Chromium, so every picture in app/images is ours and reproducible.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromiumPath } from '../e2e/chromiumPath';

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the script is started from.
 */
const out = path.resolve(__dirname, '..', 'app', 'images');
const navy = '#20406b';
const yellow = '#ffdd00';

/**
 * The svg field holds only the inner markup; main wraps it in an svg element whose viewBox equals
 * width and height, so one unit is one pixel. The ending of file picks the format, .jpg for JPEG
 * and anything else for PNG. Without opaque, a PNG keeps the unpainted areas transparent.
 */
type Picture = {
  file: string;
  width: number;
  height: number;
  svg: string;
  opaque?: boolean;
  /** A left-to-right gradient under the drawing, one colour per column (see paintBackdrop). */
  backdrop?: { from: string; to: string };
};

/**
 * Coordinates are fixed for a 96 by 100 picture: with its stroke the sheet reaches from 10 to 82
 * across and from 4 to 98 down. SVG paints in document order, so the band has to follow the sheet
 * and the label has to follow the band. The label is centred on x 40, the middle of the band (8 to
 * 72), and not on the middle of the sheet.
 */
const fileIcon = (label: string, colour: string): string => `
  <path d="M18 6h40l22 22v62a6 6 0 0 1-6 6H18a6 6 0 0 1-6-6V12a6 6 0 0 1 6-6z" fill="#ffffff" stroke="${colour}" stroke-width="4"/>
  <path d="M58 6v22h22" fill="none" stroke="${colour}" stroke-width="4"/>
  <rect x="8" y="52" width="64" height="26" rx="4" fill="${colour}"/>
  <text x="40" y="71" font-family="Arial, sans-serif" font-size="17" font-weight="700" fill="#fff" text-anchor="middle">${label}</text>`;

/**
 * A head of radius r above half an ellipse for the shoulders, all scaled from r. The arc's
 * horizontal radius (1.6 r) is half its width (3.2 r), which makes it exactly the upper half. For
 * person(170, 170, 34) the shoulders run from x 115.6 to 224.4 on a base at y 278.8 and rise to
 * 227.8, which leaves a gap below the head's lower edge at 204.
 */
const person = (x: number, y: number, r: number, colour: string) => `
  <circle cx="${x}" cy="${y}" r="${r}" fill="${colour}"/>
  <path d="M${x - r * 1.6} ${y + r * 3.2} a${r * 1.6} ${r * 1.5} 0 0 1 ${r * 3.2} 0z" fill="${colour}"/>`;

/**
 * File names must differ, since a later picture would overwrite an earlier one of the same name.
 * Within a drawing, later shapes cover earlier ones. The grid in screen_2 has four columns: i = 5
 * is column 1, row 1, so the yellow cell sits at x 220, y 225, and the last cell (i = 11) ends at
 * x 440, y 335, inside the white card.
 */
const pictures: Picture[] = [
  {
    file: 'logo.png',
    width: 512,
    height: 512,
    svg: `<rect x="32" y="32" width="448" height="448" rx="96" fill="${navy}"/>
      <circle cx="256" cy="256" r="150" fill="none" stroke="${yellow}" stroke-width="22"/>
      <path d="M176 196h160v36h-62v120h-36V232h-62z" fill="#ffffff"/>`,
  },
  {
    file: 'logo-mirelo.png',
    width: 300,
    height: 80,
    svg: `<g fill="#9e9e9e"><circle cx="34" cy="40" r="18"/><circle cx="62" cy="40" r="10" fill="#c4c4c4"/></g>
      <text x="88" y="52" font-family="Arial, sans-serif" font-size="36" font-weight="700" fill="#7a7a7a">mirelo</text>`,
  },
  {
    file: 'header.png',
    width: 1080,
    height: 420,
    opaque: true,
    backdrop: { from: '#1a3559', to: '#2f5c94' },
    svg: `<circle cx="930" cy="60" r="220" fill="#ffffff" opacity="0.06"/>
      <circle cx="120" cy="420" r="260" fill="#ffffff" opacity="0.05"/>
      <path d="M0 330 C 300 260, 600 400, 1080 300 L1080 420 L0 420z" fill="#ffffff" opacity="0.07"/>`,
  },
  {
    file: 'appintro/screen_1.png',
    width: 580,
    height: 420,
    svg: `<rect x="40" y="60" width="500" height="300" rx="28" fill="#ffffff" opacity="0.9"/>
      ${person(170, 170, 34, navy)}${person(290, 150, 42, '#039cdb')}${person(410, 170, 34, '#233d87')}
      <rect x="110" y="300" width="360" height="18" rx="9" fill="${navy}" opacity="0.25"/>`,
  },
  {
    file: 'appintro/screen_2.png',
    width: 580,
    height: 420,
    svg: `<rect x="110" y="50" width="360" height="320" rx="24" fill="#ffffff"/>
      <rect x="110" y="50" width="360" height="80" rx="24" fill="${navy}"/>
      <rect x="110" y="100" width="360" height="30" fill="${navy}"/>
      ${Array.from({ length: 12 }, (_, i) => `<rect x="${140 + (i % 4) * 80}" y="${160 + Math.floor(i / 4) * 65}" width="60" height="45" rx="8" fill="${i === 5 ? yellow : '#d6e6f5'}"/>`).join('')}`,
  },
  {
    file: 'appintro/screen_3.png',
    width: 580,
    height: 420,
    svg: `${[0, 1, 2]
      .map(
        (i) => `<rect x="90" y="${50 + i * 110}" width="400" height="90" rx="16" fill="#ffffff"/>
        <circle cx="140" cy="${95 + i * 110}" r="28" fill="${['#ff9800', '#2196f3', '#009688'][i]}"/>
        <rect x="190" y="${75 + i * 110}" width="220" height="16" rx="8" fill="#233d87" opacity="0.7"/>
        <rect x="190" y="${103 + i * 110}" width="150" height="12" rx="6" fill="#9e9e9e"/>`,
      )
      .join('')}`,
  },
  {
    file: 'appintro/screen_4.png',
    width: 580,
    height: 420,
    svg: `<path d="M90 110h150l30 36h220v214H90z" fill="#f0b400"/>
      <rect x="120" y="80" width="300" height="200" rx="10" fill="#ffffff"/>
      <rect x="150" y="120" width="200" height="14" rx="7" fill="#9e9e9e"/>
      <rect x="150" y="150" width="240" height="14" rx="7" fill="#c4c4c4"/>
      <path d="M80 170h420v190H80z" fill="${yellow}"/>
      <rect x="250" y="230" width="80" height="70" rx="10" fill="${navy}"/>
      <path d="M268 230v-22a22 22 0 0 1 44 0v22" fill="none" stroke="${navy}" stroke-width="10"/>`,
  },
  { file: 'pdfImage.png', width: 96, height: 100, svg: fileIcon('PDF', '#d93025') },
  { file: 'pdf.png', width: 96, height: 100, svg: fileIcon('PDF', '#c62828') },
  { file: 'txt.png', width: 96, height: 100, svg: fileIcon('TXT', '#607d8b') },
  { file: 'imageIcon.png', width: 96, height: 100, svg: fileIcon('IMG', '#43a047') },
  { file: 'doc.png', width: 96, height: 100, svg: fileIcon('DOC', '#1e63c4') },
  { file: 'default.png', width: 96, height: 100, svg: fileIcon('FILE', '#8d8d8d') },
  {
    file: 'excel.jpg',
    width: 96,
    height: 100,
    opaque: true,
    svg: `<rect width="96" height="100" fill="#ffffff"/>${fileIcon('XLS', '#1e7b45')}`,
  },
  {
    file: 'folder4.png',
    width: 100,
    height: 84,
    svg: `<path d="M6 14a6 6 0 0 1 6-6h26l10 10h40a6 6 0 0 1 6 6v48a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6z" fill="#f5b400"/>
      <path d="M6 30h88v42a6 6 0 0 1-6 6H12a6 6 0 0 1-6-6z" fill="#ffca28"/>`,
  },
  {
    file: 'img.png',
    width: 1080,
    height: 540,
    opaque: true,
    svg: `<rect width="1080" height="540" fill="#1d2b3a"/>
      <rect x="80" y="70" width="920" height="400" rx="24" fill="#2d4258"/>
      <path d="M80 380l220-180 200 160 140-100 360 200v10H80z" fill="#3c5a78"/>
      <circle cx="820" cy="170" r="50" fill="#4f7092"/>`,
  },
  {
    file: 'newsletter_text.png',
    width: 260,
    height: 100,
    svg: `<text x="130" y="44" font-family="Georgia, serif" font-size="40" font-weight="700" fill="#233d87" text-anchor="middle">THE</text>
      <text x="130" y="88" font-family="Georgia, serif" font-size="38" font-weight="700" fill="#233d87" text-anchor="middle">NEWSLETTER</text>`,
  },
  {
    file: 'combined_shape.png',
    width: 200,
    height: 140,
    svg: `<rect x="10" y="20" width="180" height="110" rx="10" fill="#039cdb"/>
      <path d="M10 30l90 60 90-60" fill="none" stroke="#ffffff" stroke-width="10" stroke-linejoin="round"/>`,
  },
];

/**
 * Fills the page's canvas with a left-to-right gradient whose rows are all alike: the rounding
 * error of each column is carried to the next instead of the browser's per-pixel dithering, so
 * the PNG's rows repeat and the header picture weighs about 11 KB instead of 144 KB.
 */
function paintBackdrop({ from, to }: { from: string; to: string }): void {
  // The cast holds because main calls this only for a picture with a backdrop, and only then does
  // the page contain a canvas.
  const canvas = document.querySelector('canvas') as HTMLCanvasElement;
  const context = canvas.getContext('2d') as CanvasRenderingContext2D;
  // No named helper here: the page receives this function's text alone.
  const [start, end] = [from, to].map((hex) =>
    [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)),
  );
  // One rounding error for each of red, green and blue, kept from column to column.
  const carried = [0, 0, 0];
  for (let x = 0; x < canvas.width; x += 1) {
    // Samples the middle of the column, so the two ends of the gradient are treated alike: at
    // width 1080 the shares run from about 0.0005 to 0.9995.
    const share = (x + 0.5) / canvas.width;
    const rgb = start.map((value, channel) => {
      // The carried error decides when a channel steps up. In the header, red goes from 26 to 47:
      // column 0 is 26.01 and shows 26, the small remainders add up, and at column 7 the sum
      // reaches 26.62, so 27 is shown and -0.38 is carried on. Columns must therefore be visited
      // from left to right.
      const exact = value + (end[channel] - value) * share + carried[channel];
      const shown = Math.round(exact);
      carried[channel] = exact - shown;
      return shown;
    });
    context.fillStyle = `rgb(${rgb.join(',')})`;
    // One fill covers the full height of the column, which is what makes all rows equal.
    context.fillRect(x, 0, 1, canvas.height);
  }
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  // A scale factor of 1 makes each image exactly width by height pixels, and keeps one canvas
  // column on one image column.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // All pictures share one page, so they are drawn strictly one after another.
  for (const picture of pictures) {
    const target = path.join(out, picture.file);
    // Some files lie in a subfolder such as appintro; the recursive option also accepts a folder
    // that exists.
    mkdirSync(path.dirname(target), { recursive: true });
    // The screenshot covers just the viewport, so the viewport has to match the picture.
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // The canvas comes before the svg and both are positioned absolutely, so the drawing lies on
    // top of the gradient.
    const backdrop = picture.backdrop
      ? `<canvas width="${picture.width}" height="${picture.height}" style="position:absolute"></canvas>`
      : '';
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${backdrop}
        <svg xmlns="http://www.w3.org/2000/svg" width="${picture.width}" height="${picture.height}"
             viewBox="0 0 ${picture.width} ${picture.height}" style="position:absolute">${picture.svg}</svg></body></html>`,
    );
    // Has to run after setContent, which creates the canvas, and before the screenshot.
    if (picture.backdrop) await page.evaluate(paintBackdrop, picture.backdrop);
    const jpeg = picture.file.endsWith('.jpg');
    // Leaving out the browser's white background is what gives a PNG its transparency; JPEG has no
    // alpha channel, so it keeps the background. The quality option is added for JPEG alone,
    // because Playwright rejects it for PNG.
    await page.screenshot({
      path: target,
      type: jpeg ? 'jpeg' : 'png',
      omitBackground: !picture.opaque && !jpeg,
      ...(jpeg ? { quality: 90 } : {}),
    });
  }
  await browser.close();
}

// Exit code 1 lets a calling command see the failure; pictures saved before it stay on disk.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
