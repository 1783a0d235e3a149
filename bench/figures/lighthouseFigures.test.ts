import { summarise, type LighthouseReport } from './lighthouseFigures';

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

test('a report without a layout shift audit says so rather than passing', () => {
  const { 'cumulative-layout-shift': _dropped, ...audits } = report.audits;
  expect(summarise({ ...report, audits }).layoutShift).toBeNaN();
});
