import { round } from './stats';

/** One measured figure with its target; `value` is null when the measurement could not be taken. */
export type Figure = {
  id: string;
  name: string;
  value: number | null;
  unit: string;
  target: string;
  pass: boolean | null;
  detail?: string;
};

export type Comparison = 'atMost' | 'atLeast';

/** A figure judged against a numeric limit. */
export function judged(
  base: Omit<Figure, 'pass' | 'target'>,
  comparison: Comparison,
  limit: number,
): Figure {
  const target = `${comparison === 'atMost' ? '<=' : '>='} ${limit}${base.unit ? ` ${base.unit}` : ''}`;
  if (base.value === null || Number.isNaN(base.value))
    return { ...base, value: null, target, pass: null };
  const pass = comparison === 'atMost' ? base.value <= limit : base.value >= limit;
  return { ...base, target, pass };
}

/** A figure whose measurement failed, kept in the table so the gap is visible. */
export function failedFigure(
  id: string,
  name: string,
  unit: string,
  target: string,
  error: unknown,
): Figure {
  const message = error instanceof Error ? error.message : String(error);
  return {
    id,
    name,
    value: null,
    unit,
    target,
    pass: null,
    detail: `not measured: ${message.split('\n')[0]}`,
  };
}

function verdict(figure: Figure): string {
  if (figure.pass === null) return 'n/a';
  return figure.pass ? 'pass' : 'FAIL';
}

function shownValue(figure: Figure): string {
  if (figure.value === null) return '-';
  const digits = Math.abs(figure.value) >= 100 ? 0 : 2;
  return `${round(figure.value, digits)}${figure.unit ? ` ${figure.unit}` : ''}`;
}

type Row = [string, string, string, string];

function rows(figures: readonly Figure[]): Row[] {
  return figures.map((figure) => [figure.name, shownValue(figure), figure.target, verdict(figure)]);
}

const HEADINGS: Row = ['Figure', 'Value', 'Target', 'Result'];

/** The console table, columns padded to their widest cell. */
export function renderTable(figures: readonly Figure[]): string {
  const all = [HEADINGS, ...rows(figures)];
  const widths = HEADINGS.map((_, column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: Row) => row.map((cell, column) => cell.padEnd(widths[column])).join('  ');
  const rule = widths.map((width) => '-'.repeat(width)).join('  ');
  return [line(HEADINGS), rule, ...rows(figures).map(line)].join('\n');
}

const escapeCell = (text: string) => text.replace(/\|/g, '\\|');

/** The same table in Markdown, with each figure's detail listed under it. */
export function renderMarkdown(figures: readonly Figure[], context: string): string {
  const table = [HEADINGS, ['---', '---:', '---', '---'] as Row, ...rows(figures)]
    .map((row) => `| ${row.map(escapeCell).join(' | ')} |`)
    .join('\n');
  const details = figures
    .filter((figure) => figure.detail)
    .map((figure) => `- ${figure.name}: ${figure.detail}`)
    .join('\n');
  return `${context}\n\n${table}\n${details ? `\n${details}\n` : ''}`;
}
