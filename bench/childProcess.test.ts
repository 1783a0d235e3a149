/*
 * Checks endChild and hasEnded against real Node processes, so exit codes and signals are set as
 * they are in a run. The spawned children share one list, which the clean-up after each test
 * empties.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';

import { endChild, hasEnded } from './childProcess';

const children: ChildProcess[] = [];
const node = (code: string) => {
  const child = spawn(process.execPath, ['-e', code], { stdio: 'ignore' });
  children.push(child);
  return child;
};
/**
 * The interval keeps the event loop alive, so this child runs until it is signalled.
 */
const waiting = () => node('setInterval(() => {}, 1000)');

afterEach(() => {
  for (const child of children.splice(0)) if (!hasEnded(child)) child.kill('SIGKILL');
});

test('a running child is ended and waited for', async () => {
  const child = waiting();
  const end = jest.fn(() => child.kill('SIGTERM'));
  await endChild(child, end);
  expect(end).toHaveBeenCalledTimes(1);
  expect(hasEnded(child)).toBe(true);
});

test.each([
  ['exited with a code', () => node('process.exit(3)')],
  [
    'ended by a signal',
    () => {
      const child = waiting();
      child.kill('SIGKILL');
      return child;
    },
  ],
])('a child that has %s is not ended or waited for again', async (_case, start) => {
  const child = start();
  // Until the exit is seen, exitCode and signalCode are both null and endChild would still call
  // end.
  await once(child, 'exit');
  const end = jest.fn();
  await endChild(child, end);
  expect(end).not.toHaveBeenCalled();
});
