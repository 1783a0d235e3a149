/*
 * Drives `createConnectivity` with hand-made sources to check when a source starts and which of
 * its reports reach the listeners.
 */
import { createConnectivity } from './createConnectivity';

describe('createConnectivity', () => {
  test('starts the platform source on the first listener only, and tells changes once each', () => {
    const start = jest.fn();
    const connectivity = createConnectivity(start);
    const first = jest.fn();
    const second = jest.fn();
    expect(start).not.toHaveBeenCalled();
    const stopFirst = connectivity.subscribeConnectivity(first);
    connectivity.subscribeConnectivity(second);
    expect(start).toHaveBeenCalledTimes(1);

    // The state begins as online, so the repeated false and the repeated true are swallowed: five
    // reports give three calls.
    for (const state of [false, false, true, true, false]) connectivity.report(state);
    expect(first.mock.calls).toEqual([[false], [true], [false]]);
    expect(connectivity.isOnline()).toBe(false);

    stopFirst();
    connectivity.report(true);
    expect(first).toHaveBeenCalledTimes(3);
    expect(second).toHaveBeenLastCalledWith(true);
  });

  test('an offline start is not reported as a change when the source confirms it', () => {
    const listener = jest.fn();
    // The source reports inside `start`, before the listener is added, and its false equals the
    // initial state, so nothing is told.
    const connectivity = createConnectivity((report) => report(false), false);
    connectivity.subscribeConnectivity(listener);
    expect(listener).not.toHaveBeenCalled();
    expect(connectivity.isOnline()).toBe(false);
  });
});
