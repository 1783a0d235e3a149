/**
 * Halves two PNG images and writes them side by side into one file, with a white strip six pixels
 * wide between them.
 */
const { PNG } = require('pngjs'); const fs = require('fs');
const [,, a, b, out] = process.argv;
const A = PNG.sync.read(fs.readFileSync(a)), B = PNG.sync.read(fs.readFileSync(b));
const w = Math.floor(A.width / 2), h = Math.floor(A.height / 2);
const O = new PNG({ width: w * 2 + 6, height: h });
O.data.fill(255);
for (const [img, off] of [[A, 0], [B, w + 6]]) for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) {
  for (let c = 0; c < 4; c++) {
    // Averages a 2 by 2 block: output pixel (1, 0) reads source columns 2 and 3 of rows 0 and 1.
    let s = 0; for (const [dx, dy] of [[0,0],[1,0],[0,1],[1,1]]) s += img.data[((y*2+dy) * img.width + (x*2+dx)) * 4 + c];
    O.data[(y * O.width + x + off) * 4 + c] = s / 4;
  }
}
fs.writeFileSync(out, PNG.sync.write(O));
