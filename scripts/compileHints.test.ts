/*
 * Tests the compile hint on a small exported build in a temporary folder. markCalledOnLoad
 * rewrites scripts and maps in place, so each test gets a fresh folder and reads the results back
 * from disk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { CALLED_ON_LOAD, markCalledOnLoad } from './compileHints';

const SCRIPTS = '_expo/static/js/web';

describe('markCalledOnLoad', () => {
  let webRoot: string;
  const script = (name: string) => readFileSync(path.join(webRoot, SCRIPTS, name), 'utf8');

  beforeEach(() => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'torvel-hints-'));
    mkdirSync(path.join(webRoot, SCRIPTS), { recursive: true });
    // Only the index script has a map, so the other two also show that untouched parts need none.
    const files: Record<string, string> = {
      'index-0123456789abcdef0.js': 'app();',
      'index-0123456789abcdef0.js.map': JSON.stringify({ version: 3, mappings: 'AAAA' }),
      'pdf-0123456789abcdef0.js': 'pdf();',
      // A name that only starts like a marked part is another part.
      'indexed-0123456789abcdef0.js': 'other();',
    };
    for (const [name, text] of Object.entries(files))
      writeFileSync(path.join(webRoot, SCRIPTS, name), text);
  });

  afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

  test('marks the named parts only, and moves their maps down the added line', () => {
    expect(markCalledOnLoad(webRoot, ['index'])).toEqual(['index-0123456789abcdef0.js']);
    expect(script('index-0123456789abcdef0.js')).toBe(`${CALLED_ON_LOAD}app();`);
    expect(script('pdf-0123456789abcdef0.js')).toBe('pdf();');
    expect(script('indexed-0123456789abcdef0.js')).toBe('other();');
    const map = JSON.parse(script('index-0123456789abcdef0.js.map')) as { mappings: string };
    // The one added line becomes one leading ";", and the map's other fields are kept.
    expect(map).toEqual({ version: 3, mappings: ';AAAA' });
  });

  // The second call finds the hint at the top of the script and skips it before reaching the map.
  // Otherwise each run would shift the map by one more line.
  test('a build marked already is left as it is', () => {
    markCalledOnLoad(webRoot, ['index']);
    expect(markCalledOnLoad(webRoot, ['index'])).toEqual([]);
    expect(script('index-0123456789abcdef0.js')).toBe(`${CALLED_ON_LOAD}app();`);
    // The opening quote is part of the match, so a map shifted twice (";;AAAA") would fail.
    expect(script('index-0123456789abcdef0.js.map')).toContain('";AAAA"');
  });
});
