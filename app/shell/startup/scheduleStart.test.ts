/*
 * Checks that this variant calls its callback synchronously, exactly once.
 */
import { scheduleStart } from './scheduleStart';

test("on the phone the app starts at once, for the host's first ask", () => {
  const start = jest.fn();
  scheduleStart(start);
  expect(start).toHaveBeenCalledTimes(1);
});
