/*
 * Tests the launch counter, a string that grows by one "1" per launch and stops at "111", and the
 * choice to show the intro. The intro shows for "1" and "11" unless it is done or skipped. A
 * storage failure gives null, which hides it.
 */
import { APP_COUNT_KEY, isRenderAppIntro, storeFun } from './launchCounter';

/**
 * Keeps what is written, so a later read would return the new value.
 */
function memoryStorage(initial: string | null) {
  let value = initial;
  return {
    getItem: jest.fn(async () => value),
    setItem: jest.fn(async (_key: string, next: string) => {
      value = next;
    }),
  };
}

describe('storeFun', () => {
  test.each([
    // stored before, stored after, intro shown
    [null, '1', true],
    ['1', '11', true],
    ['11', '111', false],
    ['111', '111', false],
    ['11111', '11111', false],
  ])('counter %p becomes %p (intro %p)', async (before, after, intro) => {
    const storage = memoryStorage(before);
    const count = await storeFun(storage);
    expect(count).toBe(after);
    expect(storage.getItem).toHaveBeenCalledWith(APP_COUNT_KEY);
    // A counter at its limit is left as it is, without a write; "11111" is not cut back to "111"
    // either.
    if (before === after) expect(storage.setItem).not.toHaveBeenCalled();
    expect(isRenderAppIntro({ count, introDone: false, introSkipped: false })).toBe(intro);
  });

  // In the write case the read finds no counter, which would make this a first launch, yet the
  // failed write still gives null and no intro.
  test.each([
    ['read', { getItem: jest.fn().mockRejectedValue(new Error('disk')), setItem: jest.fn() }],
    [
      'write',
      {
        getItem: jest.fn().mockResolvedValue(null),
        setItem: jest.fn().mockRejectedValue(new Error('full')),
      },
    ],
  ])('a failed %s counts as a later launch', async (_kind, storage) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const count = await storeFun(storage);
    expect(count).toBeNull();
    expect(isRenderAppIntro({ count, introDone: false, introSkipped: false })).toBe(false);
  });
});

describe('isRenderAppIntro', () => {
  test.each([
    [{ count: '1', introDone: true, introSkipped: false }, false],
    [{ count: '11', introDone: false, introSkipped: true }, false],
    [{ count: '11', introDone: false, introSkipped: false }, true],
    [{ count: null, introDone: false, introSkipped: false }, false],
  ])('%p -> %p', (decision, shown) => {
    expect(isRenderAppIntro(decision)).toBe(shown);
  });
});
