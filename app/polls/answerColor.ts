const answerColors = [
  '#f9dac8',
  '#e6d7ff',
  '#f9c7d8',
  '#bfe5e5',
  '#f9dac8',
  '#e6d7ff',
  '#f9c7d8',
  '#bfe5e5',
];

/** Fill colour by the answer's position; answers after the eighth have none. */
export function answerColor(index: number): string | undefined {
  return answerColors[index];
}
