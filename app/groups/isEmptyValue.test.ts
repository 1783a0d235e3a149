/*
 * Pins both sides of isEmptyValue's rule: false and 0 count as values, and so do a Date and a Map,
 * though neither has keys of its own.
 */
import { isEmptyValue } from './isEmptyValue';

describe('isEmptyValue', () => {
  test.each([
    [undefined],
    [null],
    [true],
    [''],
    [[]],
    [{}],
    [{ length: 0 }],
    [Object.create(null)],
  ])('%p is empty', (value) => {
    expect(isEmptyValue(value)).toBe(true);
  });

  test.each([
    [false],
    [0],
    [1],
    ['x'],
    [[0]],
    [{ a: 1 }],
    [{ length: 2 }],
    [new Date()],
    [new Map()],
  ])('%p is not empty', (value) => {
    expect(isEmptyValue(value)).toBe(false);
  });
});
