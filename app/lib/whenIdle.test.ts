/*
 * Checks when the two schedulers run their task, with fake timers and a hand-driven frame queue.
 * Requested frames collect in frames, drawFrame runs those collected so far, and runTasks fires
 * the timers pending at that moment, so the tests decide the order of frames and tasks.
 */
import { afterFrameShown, afterNextPaint } from './whenIdle';

let frames: FrameRequestCallback[];
beforeEach(() => {
  jest.useFakeTimers();
  frames = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.push(callback);
    return frames.length;
  });
  jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => {
    // An id is the index plus one; delete leaves a hole instead of shifting the list, so the ids
    // of later callbacks still fit.
    if (typeof id === 'number') delete frames[id - 1];
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
/**
 * splice empties the list before any callback runs, so a frame requested from within one waits for
 * the next draw.
 */
const drawFrame = () => frames.splice(0).forEach((callback) => callback?.(0));
const runTasks = () => jest.runOnlyPendingTimers();

// A frame is begun and drawn in one step here; the task each waits for comes after its frames.
describe.each([
  ['afterNextPaint', afterNextPaint, 1],
  ['afterFrameShown', afterFrameShown, 2],
])('%s', (_name, after, framesWaited) => {
  test('runs the task after its frames, in a task of its own, not before or within them', () => {
    const task = jest.fn();
    after(task);
    for (let drawn = 0; drawn < framesWaited; drawn += 1) {
      runTasks();
      expect(task).not.toHaveBeenCalled();
      drawFrame();
      expect(task).not.toHaveBeenCalled();
    }
    runTasks();
    expect(task).toHaveBeenCalledTimes(1);
  });

  // For two frames the cases are 0, 1 and 2: the cancel meets the first frame, the nested frame or
  // the queued timer.
  test.each(Array.from({ length: framesWaited + 1 }, (_, drawn) => drawn))(
    'cancelled after %i of its frames, before its task, runs nothing',
    (drawnBefore) => {
      const task = jest.fn();
      const cancel = after(task);
      for (let drawn = 0; drawn < drawnBefore; drawn += 1) drawFrame();
      cancel();
      for (let drawn = drawnBefore; drawn <= framesWaited; drawn += 1) drawFrame();
      runTasks();
      expect(task).not.toHaveBeenCalled();
    },
  );
});
