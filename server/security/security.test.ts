/*
 * Checks the rules for store paths, signed file addresses and the Authorization header, mostly as
 * tables of input and expected result. The functions under test take all they need as arguments,
 * the current second included, so no clock, database or server is set up.
 */
import path from 'node:path';
import { tokenFromAuthorization } from './sessionTokens';
import { checkFileSignature, signFile } from './signedUrls';
import { resolveInStore, storeKeyProblem } from './storeKeys';

describe('storeKeyProblem', () => {
  // Only a whole segment of one or two dots is refused, so "..hidden" and "a..b.pdf" pass.
  // Backslashes separate segments just as slashes do.
  test.each([
    ['Group/Minutes/2026/a.pdf', undefined],
    ['Group/..hidden/a.pdf', undefined],
    ['Group/a..b.pdf', undefined],
    ['../a.pdf', 'Path must not contain "." or ".." segments'],
    ['Group/../../a.pdf', 'Path must not contain "." or ".." segments'],
    ['Group\\..\\a.pdf', 'Path must not contain "." or ".." segments'],
    ['Group/./a.pdf', 'Path must not contain "." or ".." segments'],
    ['/etc/passwd', 'Path must be relative'],
    ['\\\\server\\share', 'Path must be relative'],
    ['C:/Windows', 'Path must be relative'],
    ['a\u0000b', 'Path contains a NUL character'],
    ['x'.repeat(1025), 'Path is too long'],
  ])('%j: %s', (key, problem) => {
    expect(storeKeyProblem(key)).toBe(problem);
  });

  test('resolveInStore keeps stored paths inside the store', () => {
    // The expected path is resolved too, so the comparison also holds where the platform writes
    // absolute paths differently.
    expect(resolveInStore('/data/store', 'samples/a.bin')).toBe(
      path.resolve('/data/store/samples/a.bin'),
    );
    for (const bad of ['../torvel.sqlite', '/etc/passwd', 'samples/../../x', '']) {
      expect(() => resolveInStore('/data/store', bad)).toThrow();
    }
  });
});

describe('signed file addresses', () => {
  const secret = 'a-secret-of-enough-length-for-tests';
  const query = (text: string) => Object.fromEntries(new URLSearchParams(text));
  // Signed once for file 7 until second 1000; the rows below vary the file, the texts or the time.
  const good = query(signFile(secret, 7, 1000));
  // That row differs from the good one only if the signature holds a "-" or "_"; the fixed secret,
  // file and expiry keep it the same on each run.
  const toStandardBase64 = (text: string) => text.replace(/-/g, '+').replace(/_/g, '/');

  // Number turns both "1e3" and "01000" into 1000, which would give the right signature, so only
  // the digit pattern refuses them. The expiry 2000 is invalid because its signature no longer
  // matches.
  test.each([
    ['as signed, in time', 7, good.expires, good.sig, 999, 'valid'],
    ['as signed, at the last second', 7, good.expires, good.sig, 1000, 'valid'],
    ['as signed, too late', 7, good.expires, good.sig, 1001, 'expired'],
    ['for another file', 8, good.expires, good.sig, 999, 'invalid'],
    ['with a later expiry', 7, '2000', good.sig, 999, 'invalid'],
    ['with a shortened signature', 7, good.expires, good.sig.slice(1), 999, 'invalid'],
    ['without a signature', 7, good.expires, undefined, 999, 'invalid'],
    ['with an expiry that is not a number', 7, '1e3', good.sig, 999, 'invalid'],
    ['with the signature given twice', 7, good.expires, [good.sig, good.sig], 999, 'invalid'],
    ['with characters after the signature', 7, good.expires, `${good.sig}==`, 999, 'invalid'],
    ['with a character the decoder skips', 7, good.expires, `${good.sig}.`, 999, 'invalid'],
    ['with a zero-padded expiry', 7, `0${good.expires}`, good.sig, 999, 'invalid'],
    ['in the other base64 alphabet', 7, good.expires, toStandardBase64(good.sig), 999, 'invalid'],
  ])('%s', (_case, fileId, expires, sig, now, expected) => {
    expect(checkFileSignature(secret, fileId, expires, sig, now)).toBe(expected);
  });

  test('another secret makes another signature', () => {
    expect(
      checkFileSignature('another-secret-of-enough-length', 7, good.expires, good.sig, 999),
    ).toBe('invalid');
  });
});

// An opening quote needs its closing one, the scheme is case-sensitive, and "null" counts as
// ordinary token text.
test.each([
  ['Token token=abc_-123', 'abc_-123'],
  ['Token token="abc"', 'abc'],
  ['Token  token=abc ', 'abc'],
  ['Token token=null', 'null'],
  ['Token token=', undefined],
  ['Token token="abc', undefined],
  ['Bearer abc', undefined],
  ['token token=abc', undefined],
  ['Token token=a b', undefined],
  [undefined, undefined],
])('the token of %j is %j', (header, token) => {
  expect(tokenFromAuthorization(header)).toBe(token);
});
