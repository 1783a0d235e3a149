import { groupColor, groupInitials } from './groupInitials';

describe('groupInitials', () => {
  test.each([
    ['Digital & Trade Policy', 'DTP'],
    ['Trade Policy', 'TP'],
    ['energy', 'E'],
    ['  single_word_title ', 'S'],
    ['2030 agenda-setting (EU)', '2ASE'],
    // Accented letters end a run: "conomie", "Soci", "t".
    ['Économie & Société', 'CST'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (title, initials) => {
    expect(groupInitials(title)).toBe(initials);
  });
});

describe('groupColor', () => {
  test.each([
    // t = 20, p = 16: 36 % 10 = 6, the sixth palette colour.
    ['TP', 'indianred'],
    // a + a = 2 -> the second colour; the third initial does not count.
    ['AAZ', 'rgb(33, 150, 243)'],
    // e + e = 10 -> 0, outside 1..9.
    ['EE', 'slateblue'],
    // Digits are dropped before the first two letters are taken: d + b = 6.
    ['2DB', 'indianred'],
    ['E', 'slateblue'],
    ['42', 'slateblue'],
    ['', 'slateblue'],
  ])('%p is %p', (initials, colour) => {
    expect(groupColor(initials)).toBe(colour);
  });

  test('the "Trade Policy" example lands on ColorPicker(6)', () => {
    expect(groupColor(groupInitials('Trade Policy'))).toBe('indianred');
  });
});
