import { expect, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { contrast, hueOf } from '../app/lib/colorMath';

// The page's policy refuses injected script tags; code evaluated through the driver is allowed.
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const BLOCKING = new Set(['serious', 'critical']);

export type Violation = { rule: string; impact: string; help: string; nodes: string[] };

type AxeNode = { target: unknown[]; failureSummary?: string };
type AxeResult = { id: string; impact?: string | null; help: string; nodes: AxeNode[] };

declare global {
  interface Window {
    axe?: { run(context: Document, options: object): Promise<{ violations: AxeResult[] }> };
  }
}

/** The serious and critical findings of axe-core on the page as it is drawn now. */
export async function blockingViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => Boolean(window.axe)))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async () => {
    const result = await window.axe!.run(document, { resultTypes: ['violations'] });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: violation.nodes.map(
        (node) => `${node.target.join(' ')}: ${(node.failureSummary ?? '').split('\n').join(' ')}`,
      ),
    }));
  });
  return violations.filter((violation) => BLOCKING.has(violation.impact));
}

/**
 * A colour as drawn (CSS "rgb(...)") for a designed one: the designed colour when it is readable
 * on `on`, otherwise the same hue, only as far from it as the ratio needs.
 */
export function expectReadableForm(drawn: string, designed: string, on: string, ratio = 4.5) {
  expect(contrast(drawn, on), `${drawn} on ${on}`).toBeGreaterThanOrEqual(ratio);
  const hue = hueOf(designed);
  if (hue !== null) expect(Math.abs((hueOf(drawn) ?? -99) - hue)).toBeLessThan(3);
  if (contrast(designed, on) >= ratio) expect(contrast(drawn, designed)).toBeLessThan(1.01);
}
