import { execFile, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { chromium } from '@playwright/test';
import { computeMedianRun } from 'lighthouse/core/lib/median-run.js';

import { TOKEN_KEY } from '../browser';
import { endChild, hasEnded } from '../childProcess';
import { judged, type Figure } from '../report';
import { round } from '../stats';

const run = promisify(execFile);

/** The parts of a Lighthouse report the table shows. */
export type LighthouseSummary = {
  performance: number;
  accessibility: number;
  bestPractices: number;
  layoutShift: number;
  /** Audits that lost points, worst first, as "id (score)" or "id (saves N ms)". */
  findings: string[];
  /** The performance score of every run, in the order they ran; the summary is their median run's. */
  runs: number[];
};

type Audit = {
  id: string;
  score: number | null;
  scoreDisplayMode?: string;
  numericValue?: number;
  details?: {
    overallSavingsMs?: number;
    overallSavingsBytes?: number;
    items?: { node?: { nodeLabel?: string }; description?: string; url?: string }[];
  };
};
type Category = { score: number | null; auditRefs: { id: string; weight: number }[] };
export type LighthouseReport = {
  categories: Record<'performance' | 'accessibility' | 'best-practices', Category>;
  audits: Record<string, Audit>;
};

const score = (category: Category) => Math.round((category.score ?? 0) * 100);

/** Category scores out of 100, the layout shift, and the audits that cost points. */
export function summarise(report: LighthouseReport): Omit<LighthouseSummary, 'runs'> {
  const failing = new Map<string, string>();
  for (const category of Object.values(report.categories)) {
    for (const ref of category.auditRefs) {
      const audit = report.audits[ref.id];
      if (!audit || audit.score === null || audit.score >= 0.9) continue;
      if (audit.scoreDisplayMode === 'informative' || audit.scoreDisplayMode === 'notApplicable')
        continue;
      const savings = audit.details?.overallSavingsMs;
      const bytes = audit.details?.overallSavingsBytes;
      // What the audit found, in its own words: the first few elements, messages or files.
      const found = (audit.details?.items ?? [])
        .slice(0, 3)
        .map((item) => item.node?.nodeLabel ?? item.description ?? item.url)
        .filter((text): text is string => Boolean(text))
        .map((text) => `"${text.slice(0, 60)}"`);
      const what = found.length ? ` ${found.join(', ')}` : '';
      failing.set(
        audit.id,
        savings
          ? `${audit.id} (saves ${Math.round(savings)} ms${bytes ? `, ${Math.round(bytes / 1024)} KB` : ''})`
          : `${audit.id} (${audit.score}${what})`,
      );
    }
  }
  return {
    performance: score(report.categories.performance),
    accessibility: score(report.categories.accessibility),
    bestPractices: score(report.categories['best-practices']),
    layoutShift: report.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN,
    findings: [...failing.values()],
  };
}

type Chromium = { port: number; stop(): Promise<void> };

/** A Chromium of its own with a profile of its own, for Lighthouse to drive over its debug port. */
async function launchChromium(profileDir: string): Promise<Chromium> {
  const child: ChildProcess = spawn(
    process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--remote-debugging-port=0',
      `--user-data-dir=${profileDir}`,
      'about:blank',
    ],
    // A group of its own, so that stopping it stops its helper processes with it.
    { stdio: 'ignore', detached: true },
  );
  const killGroup = () => {
    if (child.pid === undefined) child.kill();
    else process.kill(-child.pid, 'SIGTERM');
  };
  const portFile = path.join(profileDir, 'DevToolsActivePort');
  const deadline = Date.now() + 30_000;
  while (!existsSync(portFile) || !readFileSync(portFile, 'utf8').includes('\n')) {
    if (Date.now() > deadline || hasEnded(child)) {
      if (!hasEnded(child)) killGroup();
      throw new Error('Chromium did not open its debug port');
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Out of the run's own group, it would outlive an interrupted run.
  process.once('exit', killGroup);
  const stop = () => {
    process.off('exit', killGroup);
    return endChild(child, killGroup);
  };
  return { port: Number(readFileSync(portFile, 'utf8').split('\n')[0]), stop };
}

/** Stores the given keys in the origin's local storage, from a reply that loads no script. */
async function seedStorage(port: number, origin: string, entries: Record<string, string>) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${origin}/api/themes`);
    await page.evaluate((pairs) => {
      for (const [key, value] of Object.entries(pairs)) window.localStorage.setItem(key, value);
    }, entries);
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * The run nearest the median first paint and time to interactive, as Lighthouse's own tools pick
 * it: one run's score moves by several points with the machine's load, and a median score taken
 * alone would mix runs.
 */
export function medianRun(reports: LighthouseReport[]): LighthouseSummary {
  const median = computeMedianRun(reports as Parameters<typeof computeMedianRun>[0]);
  return {
    ...summarise(median as unknown as LighthouseReport),
    runs: reports.map((report) => score(report.categories.performance)),
  };
}

type Storage = { origin: string; entries: Record<string, string> };

/** Lighthouse's runs of a page, each on a fresh profile, summarised by their median run. */
async function audits(url: string, runs: number, storage?: Storage): Promise<LighthouseSummary> {
  const reports: LighthouseReport[] = [];
  for (let turn = 0; turn < runs; turn++) reports.push(await audit(url, storage));
  return medianRun(reports);
}

/** One Lighthouse run (mobile form factor, simulated throttling) on a fresh profile. */
async function audit(url: string, storage?: Storage): Promise<LighthouseReport> {
  const profileDir = mkdtempSync(path.join(tmpdir(), 'torvel-bench-lighthouse-'));
  const browser = await launchChromium(profileDir);
  try {
    if (storage) await seedStorage(browser.port, storage.origin, storage.entries);
    const { stdout } = await run(
      'npx',
      [
        'lighthouse',
        url,
        `--port=${browser.port}`,
        '--form-factor=mobile',
        '--throttling-method=simulate',
        '--only-categories=performance,accessibility,best-practices',
        '--output=json',
        '--output-path=stdout',
        '--quiet',
        // The stored session set above would otherwise be wiped before the page loads.
        ...(storage ? ['--disable-storage-reset'] : []),
      ],
      { maxBuffer: 256 * 1024 * 1024, env: { ...process.env, TMPDIR: profileDir } },
    );
    return JSON.parse(stdout) as LighthouseReport;
  } finally {
    await browser.stop();
    // Chromium's helper processes may still write to the profile for a moment after it exits;
    // a folder left behind in the temp dir must not cost the figures.
    try {
      rmSync(profileDir, { recursive: true, force: true, maxRetries: 20, retryDelay: 250 });
    } catch (error) {
      process.stderr.write(`[bench] ${profileDir} left behind: ${String(error)}\n`);
    }
  }
}

const scores = (summary: LighthouseSummary) =>
  `performance ${summary.performance}, accessibility ${summary.accessibility}, best practices ${summary.bestPractices}, CLS ${round(summary.layoutShift, 3)}`;

const ofRuns = (summary: LighthouseSummary) =>
  `median of ${summary.runs.length} runs (performance ${summary.runs.join(', ')})`;

function rows(
  prefix: string,
  title: string,
  summary: LighthouseSummary,
  blank: LighthouseSummary,
): Figure[] {
  const beside = `${ofRuns(summary)}; blank app: ${scores(blank)}, ${ofRuns(blank)}`;
  const findings = summary.findings.length
    ? `; audits that cost points: ${summary.findings.join(', ')}`
    : '';
  return [
    judged(
      {
        id: `${prefix}.performance`,
        name: `Lighthouse ${title}: performance`,
        value: summary.performance,
        unit: '',
        detail: `${beside}${findings}`,
      },
      'atLeast',
      95,
    ),
    judged(
      {
        id: `${prefix}.accessibility`,
        name: `Lighthouse ${title}: accessibility`,
        value: summary.accessibility,
        unit: '',
      },
      'atLeast',
      100,
    ),
    judged(
      {
        id: `${prefix}.bestPractices`,
        name: `Lighthouse ${title}: best practices`,
        value: summary.bestPractices,
        unit: '',
      },
      'atLeast',
      100,
    ),
    judged(
      {
        id: `${prefix}.layoutShift`,
        name: `Lighthouse ${title}: layout shift`,
        value: summary.layoutShift,
        unit: '',
      },
      'atMost',
      0.1,
    ),
  ];
}

/** Lighthouse on the login page, on Home with a stored session, and on the blank app. */
export async function lighthouseFigures(
  appUrl: string,
  blankUrl: string,
  token: string,
  runs: number,
): Promise<Figure[]> {
  const origin = new URL(appUrl).origin;
  // A third launch: the first-run intro is skipped.
  const launched = { APP_COUNT: '111' };
  const blank = await audits(blankUrl, runs);
  const login = await audits(appUrl, runs, { origin, entries: launched });
  const home = await audits(appUrl, runs, {
    origin,
    entries: { ...launched, [TOKEN_KEY]: token },
  });
  return [
    ...rows('lighthouse.login', 'login', login, blank),
    ...rows('lighthouse.home', 'Home', home, blank),
  ];
}
