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

describe('getShortName', () => {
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
  test('the palette holds the ten colours in order, and a caller cannot change it', () => {
    const palette = getColor();
    expect(palette).toEqual([
      'rgb(255, 152, 0)',
      'rgb(33, 150, 243)',
      'rgb(0, 150, 136)',
      'rgb(156, 39, 176)',
      'palevioletred',
      'indianred',
      'indigo',
      'darkslategray',
      'brown',
      'slateblue',
    ]);
    palette[0] = 'black';
    expect(getColor()[0]).toBe('rgb(255, 152, 0)');
  });

  test.each([
    [1, 'rgb(255, 152, 0)'],
    [5, 'palevioletred'],
    [9, 'brown'],
    [0, 'slateblue'],
    [10, 'slateblue'],
    [-1, 'slateblue'],
    [2.5, 'slateblue'],
    [NaN, 'slateblue'],
  ])('ColorPicker(%p) -> %p', (n, colour) => {
    expect(ColorPicker(n)).toBe(colour);
  });

  test.each([
    // short name (character codes), first-letter rule, two-letter rule
    ['AB', 'indianred', 'rgb(33, 150, 243)'], // 65; 65 + 66 = 131
    ['s', 'indianred', 'indianred'], // 115 alone under both rules
    ['Zy', 'rgb(255, 152, 0)', 'rgb(33, 150, 243)'], // 90; 90 + 121 = 211
    ['ab', 'darkslategray', 'indianred'], // 97; 97 + 98 = 195
    ['ABC', 'indianred', 'rgb(33, 150, 243)'], // only the first two count
    ['', undefined, undefined], // no name: no fill
  ])('%p: first-letter %p, two-letter %p', (shortName, first, two) => {
    expect(firstLetterColor(shortName)).toBe(first);
    expect(twoLetterColor(shortName)).toBe(two);
  });
});

test('agenda event colours pair white text with the dark backgrounds', () => {
  expect(getEventColor()).toEqual(['#58adb7', '#8aceaf', '#007798', '#bbdaa8']);
  expect(getEventTextColor()).toEqual(['#ffffff', '#000000', '#ffffff', '#000000']);
});

describe('groupBy', () => {
  test('keys in order of first sight, items in list order', () => {
    const days = [
      { day: '2024-03-02', title: 'b' },
      { day: '2024-03-01', title: 'a' },
      { day: '2024-03-02', title: 'c' },
    ];
    const grouped = groupBy(days, (item) => item.day);
    expect([...grouped.keys()]).toEqual(['2024-03-02', '2024-03-01']);
    expect(grouped.get('2024-03-02')?.map((item) => item.title)).toEqual(['b', 'c']);
  });

  test('numbers compare by value, and a number is not the text of its digits', () => {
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
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('getMimeType', () => {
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
