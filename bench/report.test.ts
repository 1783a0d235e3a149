/*
 * Checks how figures are judged against limits and drawn as tables. Three figures, one passing,
 * one failing and one never measured, go through both the console and the Markdown renderer, so
 * each possible result is covered.
 */
import { failedFigure, judged, renderMarkdown, renderTable } from './report';

const base = { id: 'x', name: 'Some figure', unit: 'ms' };

describe('judged', () => {
  test.each([
    ['atMost', 50, 50, true],
    ['atMost', 50.1, 50, false],
    ['atLeast', 10, 10, true],
    ['atLeast', 9.9, 10, false],
  ] as const)('%s: %d against %d passes: %s', (comparison, value, limit, pass) => {
    expect(judged({ ...base, value }, comparison, limit).pass).toBe(pass);
  });

  // NaN has to become null, since comparing it with any limit gives false and would read as a
  // failure.
  test('a value that could not be measured is neither pass nor fail', () => {
    expect(judged({ ...base, value: Number.NaN }, 'atMost', 1)).toMatchObject({
      value: null,
      pass: null,
    });
  });
});

describe('tables', () => {
  const figures = [
    judged({ ...base, value: 42.123 }, 'atMost', 50),
    judged({ ...base, name: 'Speed-up', unit: 'x', value: 8.5 }, 'atLeast', 10),
    failedFigure('y', 'Broken | figure', 'ms', '<= 500 ms', new Error('no card\nstack')),
  ];

  test('the console table lines up its columns and marks each result', () => {
    const lines = renderTable(figures).split('\n');
    expect(lines[0]).toMatch(/^Figure\s+Value\s+Target\s+Result$/);
    expect(
      lines.slice(2).map((line) =>
        line
          .trim()
          .split(/\s{2,}/)
          .pop(),
      ),
    ).toEqual(['pass', 'FAIL', 'n/a']);
    // Every cell is padded to its column, so every line is as long as the heading.
    expect(new Set(lines.map((line) => line.length))).toEqual(new Set([lines[0].length]));
    expect(lines[2]).toContain('42.12 ms');
  });

  // Only table cells are escaped; the list below keeps the plain pipe and just the error's first
  // line.
  test('the Markdown table escapes pipes and lists the reasons under it', () => {
    const markdown = renderMarkdown(figures, 'Measured today.');
    expect(markdown).toContain('| Broken \\| figure | - | <= 500 ms | n/a |');
    expect(markdown).toContain('- Broken | figure: not measured: no card');
    expect(markdown).not.toContain('stack');
  });
});
