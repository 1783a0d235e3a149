/*
 * Checks parseRange as a table of headers against one fixed file size, covering whole, partial and
 * unsatisfiable answers.
 */
import { parseRange } from './byteRange';

// With 100 bytes the last offset is 99, and ends are inclusive: `bytes=0-9` is ten bytes.
// Malformed or unsupported headers give the whole file, not a refusal.
test.each([
  ['no header', undefined, { kind: 'whole' }],
  ['the first ten bytes', 'bytes=0-9', { kind: 'part', start: 0, end: 9 }],
  ['an open end', 'bytes=90-', { kind: 'part', start: 90, end: 99 }],
  ['the last ten bytes', 'bytes=-10', { kind: 'part', start: 90, end: 99 }],
  ['a suffix longer than the file', 'bytes=-500', { kind: 'part', start: 0, end: 99 }],
  ['an end past the file', 'bytes=50-5000', { kind: 'part', start: 50, end: 99 }],
  ['a start past the file', 'bytes=100-', { kind: 'unsatisfiable' }],
  ['a start after the end', 'bytes=20-10', { kind: 'unsatisfiable' }],
  ['an empty suffix', 'bytes=-0', { kind: 'unsatisfiable' }],
  ['several ranges', 'bytes=0-1,5-6', { kind: 'whole' }],
  ['another unit', 'items=0-1', { kind: 'whole' }],
  ['no numbers', 'bytes=-', { kind: 'whole' }],
])('%s of a 100-byte file', (_case, header, expected) => {
  expect(parseRange(header, 100)).toEqual(expected);
});
