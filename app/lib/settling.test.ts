/*
 * Checks that a tracked promise's value can be read without waiting only once it has fulfilled,
 * even when that value is null.
 */
import { settling } from './settling';

describe('settling', () => {
  test('holds no value until the promise fulfils, then the value at once', async () => {
    let fulfil: (value: string) => void = () => undefined;
    // The executor runs while the promise is built, so fulfil already holds the real resolve by
    // the next line.
    const tracked = settling(new Promise<string>((resolve) => (fulfil = resolve)));
    expect(tracked.current()).toBeUndefined();
    fulfil('read');
    expect(await tracked.promise).toBe('read');
    expect(tracked.current()).toEqual({ value: 'read' });
  });

  test('a value that is itself empty is still told apart from none yet', async () => {
    const tracked = settling(Promise.resolve(null));
    // Awaiting the tracked promise, not the source, ensures the outcome is recorded before it is
    // read.
    await tracked.promise;
    expect(tracked.current()).toEqual({ value: null });
  });

  test('a rejection passes through and leaves no value', async () => {
    const tracked = settling(Promise.reject(new Error('disk')));
    await expect(tracked.promise).rejects.toThrow('disk');
    expect(tracked.current()).toBeUndefined();
  });
});
