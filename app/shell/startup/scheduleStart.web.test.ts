/*
 * Checks that the browser variant leaves its callback to a timer, run here by fake timers.
 */
import { scheduleStart } from './scheduleStart.web';

afterEach(() => jest.useRealTimers());

test('in the browser the app starts a task after the call', () => {
  jest.useFakeTimers();
  const start = jest.fn();
  scheduleStart(start);
  expect(start).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(start).toHaveBeenCalledTimes(1);
});
