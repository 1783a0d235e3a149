import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeServiceWorker } from './serviceWorker';

/** The precache list of a generated worker: each address with its revision (null when hashed). */
function precached(worker: string): Map<string, string | null> {
  const entries = new Map<string, string | null>();
  for (const [, url, revision] of worker.matchAll(/\{url:"([^"]+)",revision:(null|"[^"]*")\}/g)) {
    entries.set(url, revision === 'null' ? null : revision);
  }
  return entries;
}

describe('writeServiceWorker', () => {
  let webRoot: string;
  const files = {
    'index.html': '<!DOCTYPE html>',
    'metadata.json': '{}',
    '_expo/static/js/web/index-0123abcd.js': 'app();',
    '_expo/static/js/web/index-0123abcd.js.map': '{}',
    'assets/app/images/logo.1d73.png': 'png',
    'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb.ttf': 'font',
  };

  beforeAll(async () => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'torvel-sw-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(path.dirname(path.join(webRoot, name)), { recursive: true });
      writeFileSync(path.join(webRoot, name), text);
    }
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await writeServiceWorker(webRoot);
    // A second build into the same folder must not list the first one's worker.
    await writeServiceWorker(webRoot);
  }, 120_000);
  afterAll(() => rmSync(webRoot, { recursive: true, force: true }));

  test('precaches the page, the scripts, the pictures and the icon fonts, and not itself', () => {
    const list = precached(readFileSync(path.join(webRoot, 'sw.js'), 'utf8'));
    expect([...list.keys()].sort()).toEqual(
      [
        'index.html',
        'metadata.json',
        '_expo/static/js/web/index-0123abcd.js',
        'assets/app/images/logo.1d73.png',
        'assets/node_modules/@expo/vector-icons/Fonts/Ionicons.b4eb.ttf',
      ].sort(),
    );
    // The bundler's hashed names carry their version; the page needs a revision of its own.
    expect(list.get('_expo/static/js/web/index-0123abcd.js')).toBeNull();
    expect(list.get('index.html')).toMatch(/^"[0-9a-f]+"$/);
  });
});
