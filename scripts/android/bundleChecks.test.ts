/*
 * Feeds bundleProblems small made-up bundles: one that passes, then variants that each break a
 * single rule. No real export is needed, since the function looks only at bytes and source paths.
 */
import { bundleProblems, NATIVE_MODULES } from './bundleChecks';

/**
 * The four bytes the check compares, plus one more to stand for a body.
 */
const hermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0x00]);
/**
 * Built from NATIVE_MODULES itself, so a package added to that list does not break the passing
 * case.
 */
const appSources = [
  '/index.ts',
  '/app/platform/fileOpener/index.ts',
  ...NATIVE_MODULES.map((name) => `/node_modules/${name}/index.js`),
];

describe('bundleProblems', () => {
  test('a Hermes bundle with the native modules and no browser code passes', () => {
    expect(bundleProblems({ bytes: hermes, sources: appSources })).toEqual([]);
  });

  // The budget case keeps the Hermes bytes in front and adds 6 MiB, giving 6,291,461 bytes against
  // a limit of 5,242,880, so size is its sole fault.
  test.each([
    ['plain JavaScript', Buffer.from('var __BUNDLE_START_TIME__'), appSources, /not Hermes/],
    [
      'pdf.js',
      hermes,
      [...appSources, '/node_modules/pdfjs-dist/build/pdf.js'],
      /pdfjs-dist is in/,
    ],
    ['react-dom', hermes, [...appSources, '/node_modules/react-dom/index.js'], /react-dom is in/],
    [
      'an app web file',
      hermes,
      [...appSources, '/app/platform/fileOpener/index.web.ts'],
      /web file \/app\/platform\/fileOpener\/index\.web\.ts/,
    ],
    [
      'a missing native module',
      hermes,
      appSources.filter((source) => !source.includes('react-native-pdf')),
      /react-native-pdf is missing/,
    ],
    [
      'a bundle over budget',
      Buffer.concat([hermes, Buffer.alloc(6 * 1024 * 1024)]),
      appSources,
      /over the/,
    ],
  ])('%s is reported', (_case, bytes, sources, problem) => {
    expect(bundleProblems({ bytes, sources })).toContainEqual(expect.stringMatching(problem));
  });

  test("a library's own web files are its business", () => {
    // The web-file rule needs an `app/` folder in the path and no node_modules after it; this path
    // has no such folder.
    const sources = [...appSources, '/node_modules/react-native-reanimated/src/Easing.web.ts'];
    expect(bundleProblems({ bytes: hermes, sources })).toEqual([]);
  });
});
