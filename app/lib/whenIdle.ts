type IdleScheduler = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `task` once the next frame has been drawn and the interface has nothing else to do, or
 * after `timeoutMs` at the latest. Returns what cancels it.
 */
export function afterPaintWhenIdle(task: () => void, timeoutMs = 2000): () => void {
  const scheduler = globalThis as IdleScheduler;
  let idle: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = requestAnimationFrame(() => {
    frame = null;
    if (scheduler.requestIdleCallback) {
      idle = scheduler.requestIdleCallback(task, { timeout: timeoutMs });
    } else {
      timer = setTimeout(task, 0);
    }
  });
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (idle !== null) scheduler.cancelIdleCallback?.(idle);
    if (timer !== null) clearTimeout(timer);
  };
}

/**
 * Runs `task` once the next frame has been drawn: a frame's callbacks run before it is drawn,
 * and a task they queue runs after. Returns what cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let frame: number | null = requestAnimationFrame(() => {
    frame = null;
    timer = setTimeout(task, 0);
  });
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
