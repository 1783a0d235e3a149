/*
 * Tests the small display helpers through their shared index: initials, avatar and agenda colours,
 * grouping, byte counts and MIME types. Most are tables of input and expected output. The avatar
 * tests express expected colours as positions in the palette that `getColor` returns, so the
 * entries can change without rewriting the rows, while the agenda test relies on backgrounds and
 * text colours matching by position.
 */
import {
  ColorPicker,
  firstLetterColor,
  formatBytes,
  getColor,
  getEventColor,
  getEventTextColor,
  getMimeType,
  getShortName,
  groupBy,
  twoLetterColor,
} from '.';
import { processColor } from 'react-native';

import { luminance } from '../colorMath';

describe('getShortName', () => {
  // Splitting on single spaces makes extra spaces count as empty parts: " First Second" becomes
  // "", "First", "Second", so only the "F" of the second part remains.
  test.each([
    ['First Second Third', 'FS'],
    ['Alpha-Beta Gamma', 'AG'],
    ['Solo', 'S'],
    ['single', 's'],
    ['ada byron', 'ab'],
    [' First Second', 'F'],
    ['First  Second', 'F'],
    ['First ', 'F'],
    ['', ''],
  ])('%p -> %p', (name, initials) => {
    expect(getShortName(name)).toBe(initials);
  });
});

describe('avatar colours', () => {
  const palette = getColor();

  test('ten different colours, each one React Native can draw, and a caller cannot change them', () => {
    // The set drops duplicates, so ten means every entry differs; the letter rules take a
    // remainder of 10 and rely on that length.
    expect(new Set(palette).size).toBe(10);
    for (const colour of palette) expect(processColor(colour)).not.toBeNull();
    const copy = getColor();
    // Writes into the returned array to show it is a copy; a shared one would change avatar fills
    // everywhere.
    copy[0] = 'black';
    expect(getColor()).toEqual(palette);
  });

  // The second column counts from zero, so 1 picks entry 0. Zero, negatives, fractions, NaN and
  // numbers above 9 all land on the last entry.
  test.each([
    [1, 0],
    [5, 4],
    [9, 8],
    [0, 9],
    [10, 9],
    [-1, 9],
    [2.5, 9],
    [NaN, 9],
  ])('ColorPicker(%p) picks palette colour %p', (n, index) => {
    expect(ColorPicker(n)).toBe(palette[index]);
  });

  test.each([
    // short name (character codes), palette index by the first letter, by the first two
    ['AB', 5, 1], // 65; 65 + 66 = 131
    ['s', 5, 5], // 115 alone under both rules
    ['Zy', 0, 1], // 90; 90 + 121 = 211
    ['ab', 7, 5], // 97; 97 + 98 = 195
    ['ABC', 5, 1], // only the first two count
  ])('%p: first-letter colour %p, two-letter colour %p', (shortName, first, two) => {
    expect(firstLetterColor(shortName)).toBe(palette[first]);
    expect(twoLetterColor(shortName)).toBe(palette[two]);
  });

  test('no name has no fill', () => {
    expect(firstLetterColor('')).toBeUndefined();
    expect(twoLetterColor('')).toBeUndefined();
  });

  test('two-letter initials spread over the whole palette', () => {
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    // Capital pairs sum from 130 ("AA") to 180 ("ZZ"), which covers every remainder of 10.
    const used = new Set(
      [...letters].flatMap((a) => [...letters].map((b) => twoLetterColor(a + b))),
    );
    expect(used).toEqual(new Set(palette));
  });
});

test('agenda event colours: four backgrounds, white text on the two darker, black on the lighter', () => {
  const backgrounds = getEventColor();
  const texts = getEventTextColor();
  expect(new Set(backgrounds).size).toBe(4);
  expect(texts).toHaveLength(backgrounds.length);
  // Each text is paired with its background before sorting, so the order by luminance cannot
  // separate them.
  const byLightness = backgrounds
    .map((background, i) => ({ lightness: luminance(background), text: texts[i] }))
    .sort((a, b) => a.lightness - b.lightness)
    .map((pair) => pair.text);
  expect(byLightness).toEqual(['#ffffff', '#ffffff', '#000000', '#000000']);
});

describe('groupBy', () => {
  test('keys in order of first sight, items in list order', () => {
    const days = [
      { day: '2024-03-02', title: 'b' },
      { day: '2024-03-01', title: 'a' },
      { day: '2024-03-02', title: 'c' },
    ];
    const grouped = groupBy(days, (item) => item.day);
    // The later item for 2 March joins its existing group and does not move that key.
    expect([...grouped.keys()]).toEqual(['2024-03-02', '2024-03-01']);
    expect(grouped.get('2024-03-02')?.map((item) => item.title)).toEqual(['b', 'c']);
  });

  test('numbers compare by value, and a number is not the text of its digits', () => {
    // Map keys are compared without conversion, so 1 and "1" stay apart.
    const grouped = groupBy([1, '1', 1, 2], (item) => item);
    expect([...grouped.entries()]).toEqual([
      [1, [1, 1]],
      ['1', ['1']],
      [2, [2]],
    ]);
  });

  test('an empty list gives an empty map', () => {
    expect(groupBy([], (item) => item).size).toBe(0);
  });
});

describe('formatBytes', () => {
  // An undefined second column takes the default of two decimals, and a negative one counts as
  // zero. 1536 / 1024 is 1.5, shown as 2 without decimals; trailing zeros are dropped, hence "1
  // KB".
  test.each([
    [0, undefined, '0 Bytes'],
    [1, undefined, '1 Bytes'],
    [1000, undefined, '1000 Bytes'],
    [1023, undefined, '1023 Bytes'],
    [1024, undefined, '1 KB'],
    [1536, undefined, '1.5 KB'],
    [1536, 0, '2 KB'],
    [1536, -1, '2 KB'],
    [1048576, undefined, '1 MB'],
    [123456789, undefined, '117.74 MB'],
    [123456789, 4, '117.7376 MB'],
    [1024 ** 3 * 5, undefined, '5 GB'],
    [1024 ** 8, undefined, '1 YB'],
  ])('%p bytes with %p decimals -> %p', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });

  // No unit in the table: these stay in the nearest unit rather than printing "undefined".
  test.each([
    [0.5, '0.5 Bytes'],
    [1024 ** 9, '1024 YB'],
    [1024 ** 10, '1048576 YB'],
    [-2048, '-2 KB'],
    [-1, '-1 Bytes'],
    [NaN, '0 Bytes'],
    [Infinity, '0 Bytes'],
  ])('out of the table: %p -> %p', (bytes, text) => {
    // The unit index is held within the table: 0.5 would give -1 and is raised to 0, while 1024 **
    // 9 would give 9 and is lowered to 8, leaving 1024 YB. The sign plays no part in choosing the
    // unit.
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('getMimeType', () => {
  // Only the text after the last dot counts, so "archive.tar.gz" is looked up as "gz".
  test.each([
    ['minutes.pdf', 'application/pdf'],
    ['MINUTES.PDF', 'application/pdf'],
    ['notes.txt', 'text/plain'],
    ['photo.JPG', 'image/jpeg'],
    [
      'report.final.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['budget.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['folder/sub/agenda.doc', 'application/msword'],
    ['archive.tar.gz', 'application/gzip'],
    ['README', null],
    ['file.', null],
    ['data.unknownext', null],
    ['', null],
  ])('%p -> %p', (name, type) => {
    expect(getMimeType(name)).toBe(type);
  });
});
