type IdleScheduler = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Starts `next` from the next frame's callbacks, which run before that frame is drawn; a task it
 * queues runs after. `next` returns what cancels what it started. Returns what cancels it all.
 */
function fromNextFrame(next: () => () => void): () => void {
  let cancelNext: (() => void) | null = null;
  const frame = requestAnimationFrame(() => {
    cancelNext = next();
  });
  return () => {
    if (cancelNext) cancelNext();
    else cancelAnimationFrame(frame);
  };
}

function queueTask(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `task` once the next frame has been drawn and the interface has nothing else to do, or
 * after `timeoutMs` at the latest. Returns what cancels it.
 */
export function afterPaintWhenIdle(task: () => void, timeoutMs = 2000): () => void {
  return fromNextFrame(() => {
    const scheduler = globalThis as IdleScheduler;
    if (!scheduler.requestIdleCallback) return queueTask(task);
    const idle = scheduler.requestIdleCallback(task, { timeout: timeoutMs });
    return () => scheduler.cancelIdleCallback?.(idle);
  });
}

/** Runs `task` once the next frame has been drawn. Returns what cancels it. */
export function afterNextPaint(task: () => void): () => void {
  return fromNextFrame(() => queueTask(task));
}

/**
 * Runs `task` once the next frame has reached the screen: the browser presents a frame after its
 * main thread has drawn it, and the frame after that is only begun once it has.
 */
export function afterFrameShown(task: () => void): () => void {
  return fromNextFrame(() => fromNextFrame(() => queueTask(task)));
}
