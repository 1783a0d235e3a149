import type { KeyValueStore } from '../../platform/keyValue/types';

export const APP_COUNT_KEY = 'APP_COUNT';

/** The counter stops growing at three launches; only its length matters. */
const LAUNCHES_WITH_INTRO = 3;

type CounterStorage = Pick<KeyValueStore, 'getItem' | 'setItem'>;

/**
 * Counts this launch and returns the stored counter. When the device storage fails the launch
 * counts as a later one (null), so the app shows instead of a blank screen.
 */
export async function storeFun(storage: CounterStorage): Promise<string | null> {
  try {
    const count = await storage.getItem(APP_COUNT_KEY);
    if (count !== null && count.length >= LAUNCHES_WITH_INTRO) return count;
    await storage.setItem(APP_COUNT_KEY, `${count ?? ''}1`);
    return await storage.getItem(APP_COUNT_KEY);
  } catch (error) {
    console.warn('Launch counter unavailable:', error instanceof Error ? error.message : error);
    return null;
  }
}

export type IntroDecision = { count: string | null; introDone: boolean; introSkipped: boolean };

export function isRenderAppIntro({ count, introDone, introSkipped }: IntroDecision): boolean {
  return count !== null && count.length < LAUNCHES_WITH_INTRO && !introDone && !introSkipped;
}
