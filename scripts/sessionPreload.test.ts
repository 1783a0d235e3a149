/*
 * Tests the session preload at two levels. The generated script is run against a fake storage and
 * page head to see which links it adds, and addSessionPreload is run on a temporary build to see
 * what it writes and what it leaves alone. The second group runs the written file through the same
 * fake page, which ties the script to the real token key.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { WEB_TOKEN_KEY } from '../app/platform/secureToken/index.web';
import { addSessionPreload, sessionPreloadScript } from './sessionPreload';

const SCRIPTS = '_expo/static/js/web';
/**
 * Serves both as the address in the page and, joined to webRoot, as the path on disk; path.join
 * keeps it below webRoot despite the leading slash.
 */
const SCREENS = '/_expo/static/js/web/signedInScenes-0123456789abcdef0.js';

type Link = Record<string, string>;

/** Runs a preload script against a storage and a page head, and returns the links it added. */
function runInPage(code: string, getItem: (key: string) => string | null): Link[] {
  const added: Link[] = [];
  const document = {
    // A plain object is enough, as the script only sets properties on it, and toEqual can then
    // compare the link directly.
    createElement: () => ({}) as Link,
    head: { appendChild: (link: Link) => added.push(link) },
  };
  // The parameter names shadow the globals, so the script sees these fakes instead of a real
  // browser page.
  new Function('localStorage', 'document', code)({ getItem }, document);
  return added;
}

describe('sessionPreloadScript', () => {
  const code = sessionPreloadScript('@app:token', SCREENS);

  test.each([
    ['a stored token', () => 'secret', [{ rel: 'preload', as: 'script', href: SCREENS }]],
    ['no token', () => null, []],
    ['an empty token', () => '', []],
    [
      'a storage that refuses access',
      () => {
        // The script's own try block has to catch this; otherwise the error would leave runInPage
        // and fail the case.
        throw new Error('SecurityError');
      },
      [],
    ],
  ])('with %s', (_, getItem, links) => {
    expect(runInPage(code, getItem)).toEqual(links);
  });

  test('reads the key it is given', () => {
    const asked: string[] = [];
    runInPage(code, (key) => {
      asked.push(key);
      return null;
    });
    expect(asked).toEqual(['@app:token']);
  });
});

describe('addSessionPreload', () => {
  let webRoot: string;
  const page = () => readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  // The closing head tag is required: addSessionPreload puts its script in front of it and returns
  // null without one.
  const HTML = '<html><head><title>App</title></head><body><script src="/i.js" defer></script>';

  beforeEach(() => {
    webRoot = mkdtempSync(path.join(tmpdir(), 'torvel-preload-'));
    mkdirSync(path.join(webRoot, SCRIPTS), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), HTML);
  });

  afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

  test('writes the script as a file of the build and names it in the head, once', () => {
    writeFileSync(path.join(webRoot, SCREENS), 'screens();');
    const href = addSessionPreload(webRoot)!;
    // The 32 hex digits are cut from the SHA-256 of the script's text, so the name changes
    // whenever the key or the screens file does.
    expect(href).toMatch(/^\/_expo\/static\/js\/web\/sessionPreload-[0-9a-f]{32}\.js$/);
    expect(page()).toBe(
      `<html><head><title>App</title><script src="${href}" async></script></head>` +
        '<body><script src="/i.js" defer></script>',
    );
    const code = readFileSync(path.join(webRoot, href), 'utf8');
    // It looks for the token where the browser's token store keeps it.
    expect(runInPage(code, (key) => (key === WEB_TOKEN_KEY ? 'secret' : null))).toEqual([
      { rel: 'preload', as: 'script', href: SCREENS },
    ]);

    // The page now names a preload, which is how the second call knows to stop.
    expect(addSessionPreload(webRoot)).toBeNull();
    expect(page().match(/sessionPreload-/g)).toHaveLength(1);
  });

  test('a build without a screens part is left as it is', () => {
    writeFileSync(path.join(webRoot, SCRIPTS, 'index-0123456789abcdef0.js'), 'app();');
    expect(addSessionPreload(webRoot)).toBeNull();
    expect(page()).toBe(HTML);
    // Listing the folder shows that no preload file was left behind either.
    expect(readdirSync(path.join(webRoot, SCRIPTS))).toEqual(['index-0123456789abcdef0.js']);
  });
});
