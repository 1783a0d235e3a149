import { readdirSync, statSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { judged, type Figure } from '../report';
import { round } from '../stats';

/** What the server answered for one file of the build, asked as a browser asks. */
export type AssetReply = { path: string; type: string; encoding: string | null; bytes: number };

// Text the browser can take compressed; pictures and the like are compressed already.
const TEXT_TYPE = /^(text\/|application\/(javascript|json|xml|wasm)|image\/svg|font\/(ttf|otf))/;
// Lighthouse leaves out replies this small; compressing them saves nothing.
const MIN_BYTES = 1400;

/** The text replies worth compressing that came uncompressed. */
export function uncompressedText(replies: readonly AssetReply[]): AssetReply[] {
  return replies.filter(
    (reply) => TEXT_TYPE.test(reply.type) && reply.bytes >= MIN_BYTES && !reply.encoding,
  );
}

function filesOf(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return filesOf(full, base);
    return /\.(br|gz)$/.test(name)
      ? []
      : [`/${path.relative(base, full).split(path.sep).join('/')}`];
  });
}

function ask(url: string): Promise<Omit<AssetReply, 'path'>> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'Accept-Encoding': 'gzip, deflate, br' } }, (response) => {
        let bytes = 0;
        response.on('data', (chunk: Buffer) => (bytes += chunk.length));
        response.on('end', () =>
          resolve({
            type: String(response.headers['content-type'] ?? ''),
            encoding: response.headers['content-encoding'] ?? null,
            bytes,
          }),
        );
      })
      .on('error', reject);
  });
}

/** Asks the server for every file of the build and counts the text sent uncompressed. */
export async function compressionFigure(baseUrl: string, dist: string): Promise<Figure> {
  const replies: AssetReply[] = [];
  for (const file of filesOf(dist))
    replies.push({ path: file, ...(await ask(`${baseUrl}${file}`)) });
  const text = replies.filter((reply) => TEXT_TYPE.test(reply.type));
  const missing = uncompressedText(replies);
  const sent = text.reduce((sum, reply) => sum + reply.bytes, 0);
  const whole = text.reduce((sum, reply) => sum + statSync(path.join(dist, reply.path)).size, 0);
  return judged(
    {
      id: 'compression.uncompressedText',
      name: 'Text files served uncompressed',
      value: missing.length,
      unit: '',
      detail:
        `${text.length} text files of the build asked for with Accept-Encoding gzip, deflate, br: ` +
        `${round(whole / 1024, 0)} KB sent as ${round(sent / 1024, 0)} KB` +
        (missing.length ? `; uncompressed: ${missing.map((reply) => reply.path).join(', ')}` : ''),
    },
    'atMost',
    0,
  );
}
