/*
 * Checks how the prefetch link for the screens behind the login gets into an exported page, first
 * as a plain string change and then on a throwaway export folder. Both levels share one page,
 * script name and expected link.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { withStartHints, writeStartHints } from './startHints';

const PAGE =
  '<html><head><title>T</title></head><body><script src="/a.js" defer></script></body></html>';
/**
 * The part after the dash must be lowercase hex, or the pattern would not match and no hint would
 * be made.
 */
const CHUNK = 'signedInScenes-0123abcd.js';
const HINT = `<link rel="prefetch" href="/_expo/static/js/web/${CHUNK}" />`;

describe('withStartHints', () => {
  test('hints the signed-in part alone, in the head, once however often it runs', () => {
    const files = ['index-99.js', '__common-98.js', 'pdf-97.js', CHUNK];
    const once = withStartHints(PAGE, files);
    expect(once).toBe(PAGE.replace('</head>', `${HINT}</head>`));
    // The second run finds the link already in the page and returns it unchanged.
    expect(withStartHints(once, files)).toBe(once);
  });

  test('a page without a head is refused rather than left without its hint', () => {
    expect(() => withStartHints('<body></body>', [CHUNK])).toThrow('</head>');
  });
});

test('writeStartHints refuses an export without the signed-in part', () => {
  const root = mkdtempSync(path.join(tmpdir(), 'hints-'));
  mkdirSync(path.join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(root, 'index.html'), PAGE);
  expect(() => writeStartHints(root)).toThrow('signed-in');
  // An empty file is enough, since only the folder's file names are read.
  writeFileSync(path.join(root, '_expo', 'static', 'js', 'web', CHUNK), '');
  writeStartHints(root);
  expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toContain(HINT);
});
