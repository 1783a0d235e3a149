/**
 * `npx tsx bench/profileStartup.ts URL [TOKEN] [--mobile] [--repeat] [--selector CSS]`: profiles
 * one start-up of a running demo server's app in headless Chromium (CPU slowed 4x) and prints
 * where the main thread's time went until the selector was painted: self time by script and by
 * engine activity (compiling, garbage collection, the program itself), and the network requests.
 */
import { launchBrowser, openBenchPage } from './browser';
import { readMark, watchScript } from './pageMarks';
import { runMain } from './runMain';

/** The parts of a DevTools CPU profile read here. */
export type Profile = {
  nodes: { id: number; callFrame: { url: string; functionName: string } }[];
  samples?: number[];
  /** Microseconds from the previous sample to this one; the first is from the start. */
  timeDeltas?: number[];
};

/** Self time per bucket: a script's file name, or the engine's own activity. */
export function selfTimeByBucket(profile: Profile): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  samples.forEach((id, index) => {
    const node = byId.get(id);
    if (!node) return;
    const { url, functionName } = node.callFrame;
    const bucket = url
      ? (url
          .split('/')
          .pop()
          ?.replace(/-[0-9a-f]{16,}/, '') ?? url)
      : functionName || '(anonymous)';
    // A sample lasts until the next one is taken.
    const ms = (deltas[index + 1] ?? 0) / 1000;
    totals.set(bucket, (totals.get(bucket) ?? 0) + ms);
  });
  return totals;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const url = args[0];
  const token = args[1] && !args[1].startsWith('--') ? args[1] : undefined;
  const selectorAt = args.indexOf('--selector');
  const selector =
    selectorAt >= 0 ? args[selectorAt + 1] : token ? '[data-testid="activity-card"]' : '';
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await openBenchPage(browser, {
      token,
      network: args.includes('--mobile') ? 'mobile' : 'loopback',
      initScripts: [watchScript('first', selector, selector ? '' : 'LOGIN')],
    });
    if (args.includes('--repeat')) {
      await page.goto(url);
      await readMark(page, 'first');
      await page.waitForTimeout(1000);
    }
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    await page.goto(url, { waitUntil: 'commit' });
    const mark = await readMark(page, 'first');
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
    const requests = await page.evaluate((until) => {
      return performance
        .getEntriesByType('resource')
        .map((entry) => entry as PerformanceResourceTiming)
        .filter((entry) => entry.startTime <= until)
        .map(
          (entry) =>
            `${new URL(entry.name).pathname.split('/').pop()} ${Math.round(entry.startTime)}-${Math.round(entry.responseEnd)} ms, ${Math.round(entry.transferSize / 1024)} KB`,
        );
    }, mark.painted);
    const totals = [...selfTimeByBucket(profile).entries()].sort((a, b) => b[1] - a[1]);
    process.stdout.write(`painted at ${Math.round(mark.painted)} ms\n\nrequests:\n`);
    for (const line of requests) process.stdout.write(`  ${line}\n`);
    process.stdout.write('\nmain thread self time (ms):\n');
    for (const [bucket, ms] of totals.slice(0, 15))
      process.stdout.write(`  ${Math.round(ms).toString().padStart(6)}  ${bucket}\n`);
  } finally {
    await browser.close();
  }
}

if (require.main === module) runMain(main);
