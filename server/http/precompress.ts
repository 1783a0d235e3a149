import fs from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Files worth compressing: text, and fonts that are not compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|xml|ico|ttf|otf|wasm)$/i;
// Below this the headers of a compressed reply cost more than they save.
const MIN_BYTES = 1024;

export type PrecompressSummary = { files: number; bytes: number; brotliBytes: number };

function* filesUnder(dir: string): Generator<string> {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

function writeIfSmaller(file: string, compressed: Buffer, originalBytes: number): void {
  if (compressed.length < originalBytes) fs.writeFileSync(file, compressed);
  // A copy left from an earlier build would be served in place of this build's file.
  else fs.rmSync(file, { force: true });
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of an exported
 * web app, at the strongest settings: they are made once per build and served many times.
 * A copy that would not be smaller is not written, so the server sends the file itself.
 */
export function precompressWebBuild(dir: string): PrecompressSummary {
  const summary: PrecompressSummary = { files: 0, bytes: 0, brotliBytes: 0 };
  for (const file of [...filesUnder(dir)]) {
    if (!COMPRESSIBLE.test(file)) continue;
    const body = fs.readFileSync(file);
    if (body.length < MIN_BYTES) continue;
    const brotli = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    const gzip = gzipSync(body, { level: 9 });
    writeIfSmaller(`${file}.br`, brotli, body.length);
    writeIfSmaller(`${file}.gz`, gzip, body.length);
    summary.files += 1;
    summary.bytes += body.length;
    summary.brotliBytes += Math.min(brotli.length, body.length);
  }
  return summary;
}
