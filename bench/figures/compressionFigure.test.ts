/*
 * Feeds uncompressedText seven made-up replies and checks which it keeps. The br and gzip replies
 * have an encoding, the 600-byte page is too small and the PNG is not text; the font stays because
 * TTF counts as text.
 */
import { uncompressedText, type AssetReply } from './compressionFigure';

const reply = (type: string, encoding: string | null, bytes = 50_000): AssetReply => ({
  path: `/${type}`,
  type,
  encoding,
  bytes,
});

test('only sizeable text replies without an encoding count as uncompressed', () => {
  const replies = [
    reply('application/javascript; charset=utf-8', 'br'),
    reply('application/javascript; charset=utf-8', null),
    reply('text/html; charset=utf-8', null, 600),
    reply('text/css; charset=utf-8', 'gzip'),
    reply('font/ttf', null),
    reply('image/png', null),
    reply('application/json', null),
  ];
  expect(uncompressedText(replies).map((r) => r.type)).toEqual([
    'application/javascript; charset=utf-8',
    'font/ttf',
    'application/json',
  ]);
});
