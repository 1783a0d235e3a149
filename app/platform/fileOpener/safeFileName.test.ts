/*
 * Pins what `safeFileName` makes of climbing, untidy and empty names, first by exact results and
 * then by properties that must hold whatever the result is.
 */
import { safeFileName } from './safeFileName';

describe('safeFileName', () => {
  // The last segment that is not empty wins, so "trailing/slash/" gives "slash". A run of points
  // shrinks to one, and a lone "." falls back to "download".
  test.each([
    ['report.pdf', 'report.pdf'],
    ['minutes.final.pdf', 'minutes.final.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['../report.pdf', 'report.pdf'],
    ['folder/sub/report.pdf', 'report.pdf'],
    ['/absolute/path.txt', 'path.txt'],
    ['C:\\Users\\me\\notes.doc', 'notes.doc'],
    ['..\\..\\win.ini', 'win.ini'],
    ['trailing/slash/', 'slash'],
    ['evil..pdf', 'evil.pdf'],
    ['re\u0000port\u001f.pdf', 'report.pdf'],
    ['line\nbreak.txt', 'linebreak.txt'],
    ['tab\tname\u007f.txt', 'tabname.txt'],
    ['  spaced name.pdf  ', 'spaced name.pdf'],
    ['.hidden', '.hidden'],
    ['', 'download'],
    ['   ', 'download'],
    ['.', 'download'],
    ['..', 'download'],
    ['....', 'download'],
    ['/', 'download'],
    ['../..', 'download'],
    ['\u0000\u0001', 'download'],
  ])('%j -> %j', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });

  // Control characters go before the split: the third name becomes "x../..", its last segment ".."
  // shrinks to ".", and the fallback is used.
  test.each(['../../a', 'a/b\\c', 'x\u0000..\u0000/..', '...\\...'])(
    'never yields a separator, "..", a control character or an empty name for %j',
    (name) => {
      const safe = safeFileName(name);
      expect(safe).not.toMatch(/[/\\\u0000-\u001f]/);
      expect(safe).not.toContain('..');
      expect(safe).not.toBe('');
    },
  );
});
