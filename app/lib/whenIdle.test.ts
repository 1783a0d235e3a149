import { afterNextPaint } from './whenIdle';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
      if (typeof id === 'number') delete frames[id - 1];
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  const drawFrame = () => frames.splice(0).forEach((callback) => callback?.(0));

  test('runs the task after the next frame is drawn, not within it', () => {
    const task = jest.fn();
    afterNextPaint(task);
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['before the frame', () => {}],
    ['after the frame, before its task', drawFrame],
  ])('cancelled %s, runs nothing', (_when, before) => {
    const task = jest.fn();
    const cancel = afterNextPaint(task);
    before();
    cancel();
    drawFrame();
    jest.runOnlyPendingTimers();
    expect(task).not.toHaveBeenCalled();
  });
});
