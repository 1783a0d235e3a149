/*
 * Checks that `toError` hands an Error back as the same object, and that texts, records and empty
 * values become a new Error carrying either their own message or the fallback.
 */
import { toError } from './toError';

describe('toError', () => {
  test('keeps an Error as it is', () => {
    const error = new Error('bad');
    expect(toError(error)).toBe(error);
  });

  test.each([
    ['Invalid PDF', 'Invalid PDF'],
    [{ message: 'canceled' }, 'canceled'],
    [{ message: '' }, 'The document could not be loaded'],
    [{ code: 7 }, 'The document could not be loaded'],
    [null, 'The document could not be loaded'],
    ['', 'The document could not be loaded'],
  ])('%j -> Error(%j)', (failure, message) => {
    const error = toError(failure);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });
});
