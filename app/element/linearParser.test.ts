/*
 * Guards the stack replacement in `createLinearParser`: one test looks at the parser's private
 * fields, the other runs `TopFirstStack` beside a plain array and expects equal answers.
 */
import { createLinearParser, TopFirstStack } from './linearParser';

test('the parser keeps its open tags in the linear stacks (a newer htmlparser2 may name them otherwise)', () => {
  // The cast reaches private fields. Without this check a renamed field would go unnoticed, since
  // the parser then falls back to its own arrays.
  const inner = createLinearParser({}) as unknown as { stack: unknown; foreignContext: unknown };
  expect(inner.stack).toBeInstanceOf(TopFirstStack);
  expect(inner.foreignContext).toBeInstanceOf(TopFirstStack);
});

test('TopFirstStack answers as the array the parser had, innermost first', () => {
  const array: string[] = [];
  const stack = new TopFirstStack<string>();
  // The repeated 'div' must be found at its innermost place, index 1 below 'i'. The fifth `shift`
  // meets an empty stack and must give undefined.
  const steps: [string, string?][] = [
    ['unshift', 'div'],
    ['unshift', 'b'],
    ['unshift', 'div'],
    ['unshift', 'i'],
    ['indexOf', 'div'],
    ['indexOf', 'b'],
    ['indexOf', 'p'],
    ['shift'],
    ['indexOf', 'i'],
    ['shift'],
    ['shift'],
    ['indexOf', 'div'],
    ['shift'],
    ['shift'],
  ];
  for (const [step, name] of steps) {
    const expected =
      step === 'unshift'
        ? array.unshift(name as string)
        : step === 'shift'
          ? array.shift()
          : array.indexOf(name as string);
    const actual =
      step === 'unshift'
        ? stack.unshift(name as string)
        : step === 'shift'
          ? stack.shift()
          : stack.indexOf(name as string);
    // Step and name are compared too, so that a failure tells which step differed.
    expect([step, name, actual]).toEqual([step, name, expected]);
    expect([stack.length, stack[0]]).toEqual([array.length, array[0]]);
  }
  const started = new TopFirstStack([true, false]);
  expect([started[0], started.length]).toEqual([true, 2]);
  started.length = 0;
  expect([started[0], started.length]).toEqual([undefined, 0]);
});
