/*
 * Checks the queue with three tasks given at once, holding the first open by hand to prove that
 * the others wait.
 */
import { deferred } from '../testing/deferred';
import { oneAtATime } from './oneAtATime';

test('tasks run one at a time in the order given, past a failing one', async () => {
  const inTurn = oneAtATime();
  const steps: string[] = [];
  const first = deferred<void>();
  const a = inTurn(async () => {
    steps.push('a starts');
    await first.promise;
    steps.push('a ends');
  });
  const b = inTurn(async () => {
    steps.push('b');
    throw new Error('b failed');
  });
  const c = inTurn(async () => {
    steps.push('c');
    return 'c done';
  });
  // The first task starts in a microtask, not within the inTurn call, so one turn must pass before
  // its step is seen.
  await Promise.resolve();
  expect(steps).toEqual(['a starts']);
  first.resolve();
  await a;
  await expect(b).rejects.toThrow('b failed');
  await expect(c).resolves.toBe('c done');
  expect(steps).toEqual(['a starts', 'a ends', 'b', 'c']);
});
