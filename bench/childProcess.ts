import type { ChildProcess } from 'node:child_process';

/** Whether the child has ended: by exiting, or by a signal (which leaves no exit code). */
export function hasEnded(child: ChildProcess): boolean {
  return child.exitCode !== null || child.signalCode !== null;
}

/** Ends the child with `end` and resolves once it has; at once when it has ended already. */
export function endChild(child: ChildProcess, end: () => void): Promise<void> {
  return new Promise((resolve) => {
    if (hasEnded(child)) return resolve();
    child.once('exit', () => resolve());
    end();
  });
}
