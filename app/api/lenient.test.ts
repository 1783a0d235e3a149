/*
 * Pins down what each lenient schema makes of values that do not fit its shape. The schemas carry
 * fallbacks, so v.parse gives a default where a strict schema would throw.
 */
import * as v from 'valibot';

import { lenientCount, lenientList, lenientNumber, lenientRecord, lenientText } from './lenient';

const read = (schema: v.GenericSchema, value: unknown) => v.parse(schema, value);

describe('lenient readings of reply fields', () => {
  test.each([
    ['a text', 'Lunch', 'Lunch'],
    ['a number', 12, '12'],
    ['a number that is not finite', Infinity, ''],
    ['null', null, ''],
    ['a record', { text: 'x' }, ''],
  ])('text from %s', (_case, value, expected) => {
    expect(read(lenientText, value)).toBe(expected);
  });

  // A negative count is not clamped: -3 reads as a number, fails the minimum of 0 and takes the
  // fallback. The text ' 4 ' is trimmed before it is converted.
  test.each([
    ['a number', 4, 4],
    ['numeric text', ' 4 ', 4],
    ['a fraction, rounded down', 2.9, 2],
    ['a negative number', -3, 0],
    ['blank text', '  ', 0],
    ['words', 'many', 0],
    ['null', null, 0],
  ])('count from %s', (_case, value, expected) => {
    expect(read(lenientCount, value)).toBe(expected);
  });

  test.each([
    ['a fraction', 33.3, 33.3],
    ['numeric text', '50', 50],
    ['a negative number', -1, -1],
    ['not a number', 'half', 0],
  ])('number from %s', (_case, value, expected) => {
    expect(read(lenientNumber, value)).toBe(expected);
  });

  test('a record stays as it came; anything else reads as null', () => {
    const record = { attempted_answer_id: 2 };
    // toBe asks for the same object, so fields that no schema names are still there.
    expect(read(lenientRecord, record)).toBe(record);
    for (const other of [[1], 'x', 3, undefined]) expect(read(lenientRecord, other)).toBeNull();
  });

  test('a list keeps the items that read and leaves out the rest; not a list reads as empty', () => {
    const named = v.object({ name: v.string() });
    // Each entry is parsed by itself, so 'junk' and the numeric name drop out without failing the
    // list, and the order stays.
    expect(read(lenientList(named), [{ name: 'a' }, 'junk', { name: 7 }, { name: 'b' }])).toEqual([
      { name: 'a' },
      { name: 'b' },
    ]);
    expect(read(lenientList(named), { name: 'a' })).toEqual([]);
  });
});
