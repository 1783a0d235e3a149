/*
 * Checks how Lighthouse reports are reduced to the bench's summary, using a small hand-made report
 * and no browser. One part covers a single report: scores, layout shift and the findings text. The
 * other builds variants of that report with `timedRun` and checks which run stands for the whole
 * set.
 */
import { medianRun, summarise, type LighthouseReport } from './lighthouseFigures';

/**
 * Each audit takes a different path. The first paint at 0.95 is above the 0.9 cut-off,
 * `diagnostics` is informative, and the layout shift audit is in no category's `auditRefs`, so
 * none becomes a finding. Text compression does, despite its weight of 0.
 */
const report: LighthouseReport = {
  categories: {
    performance: {
      score: 0.664,
      auditRefs: [
        { id: 'uses-text-compression', weight: 0 },
        { id: 'first-contentful-paint', weight: 10 },
        { id: 'diagnostics', weight: 0 },
      ],
    },
    accessibility: { score: 1, auditRefs: [{ id: 'color-contrast', weight: 7 }] },
    'best-practices': { score: 0.96, auditRefs: [{ id: 'errors-in-console', weight: 1 }] },
  },
  audits: {
    'uses-text-compression': {
      id: 'uses-text-compression',
      score: 0,
      details: { overallSavingsMs: 1510.4, overallSavingsBytes: 496_640 },
    },
    'first-contentful-paint': { id: 'first-contentful-paint', score: 0.95 },
    diagnostics: { id: 'diagnostics', score: 0, scoreDisplayMode: 'informative' },
    'color-contrast': { id: 'color-contrast', score: 1 },
    'errors-in-console': {
      id: 'errors-in-console',
      score: 0,
      details: { items: [{ description: 'Failed to load resource: 401' }] },
    },
    'cumulative-layout-shift': { id: 'cumulative-layout-shift', score: 0.7, numericValue: 0.157 },
  },
};

// 0.664 rounds to 66, and 496,640 bytes divided by 1024 is 485 KB. An audit without savings shows
// its score and quoted items instead.
test('a report gives its scores out of 100, its layout shift and what cost points', () => {
  expect(summarise(report)).toEqual({
    performance: 66,
    accessibility: 100,
    bestPractices: 96,
    layoutShift: 0.157,
    findings: [
      'uses-text-compression (saves 1510 ms, 485 KB)',
      'errors-in-console (0 "Failed to load resource: 401")',
    ],
  });
});

// A default of 0 would look like a perfect layout, while `NaN <= 0.1` is false.
test('a report without a layout shift audit says so rather than passing', () => {
  const { 'cumulative-layout-shift': _dropped, ...audits } = report.audits;
  expect(summarise({ ...report, audits }).layoutShift).toBeNaN();
});

/** A run with the given performance score, first paint and time to interactive. */
function timedRun(
  performance: number,
  firstPaintMs: number,
  interactiveMs: number,
): LighthouseReport {
  return {
    ...report,
    categories: { ...report.categories, performance: { score: performance / 100, auditRefs: [] } },
    audits: {
      ...report.audits,
      'first-contentful-paint': {
        id: 'first-contentful-paint',
        score: 1,
        numericValue: firstPaintMs,
      },
      interactive: { id: 'interactive', score: 1, numericValue: interactiveMs },
    },
  };
}

// In the first case the median first paint is 700 ms and the median time to interactive 3600 ms;
// both belong to the third run, so its score of 95 is expected.
test.each([
  [
    'the slowest run first',
    [timedRun(91, 900, 5000), timedRun(97, 600, 3400), timedRun(95, 700, 3600)],
    95,
    [91, 97, 95],
  ],
  [
    'the fastest run first',
    [timedRun(98, 500, 3000), timedRun(92, 800, 4800), timedRun(95, 650, 3500)],
    95,
    [98, 92, 95],
  ],
  ['a single run', [timedRun(93, 700, 4000)], 93, [93]],
])('the runs are summarised by their median run: %s', (_case, runs, median, every) => {
  // `runs` must keep the order in which the reports were given, not sorted by score.
  const summary = medianRun(runs);
  expect(summary.performance).toBe(median);
  expect(summary.runs).toEqual(every);
});
