/**
 * `npx tsx bench/profileGroupsTab.ts URL TOKEN [--scroll STEPS]`: profiles the tap on the Groups
 * tab of a running bench server's app (CPU slowed 4x) until its first rows are painted, or, with
 * --scroll, that many screens of scrolling after it. Prints the long tasks, the main thread's self
 * time by engine activity (script, style, layout, paint, collection) from a trace, and the
 * functions with the most self time from a CPU profile.
 */
import type { CDPSession } from '@playwright/test';

import { launchBrowser, openBenchPage } from './browser';
import { GROUP_ROW_SELECTOR } from './figures/groupsTabFigures';
import { CARD_SELECTOR } from './figures/startupFigures';
import { readMark, watchNow } from './pageMarks';
import { LONG_TASK_PROBE, PAINT_WATCH_PROBE } from './probes';
import type { Profile } from './profileStartup';
import { longTasksSince, recordNextTap, scrollStep, tapTime, twoFrames } from './scrolling';
import { runMain } from './runMain';

const ROW = GROUP_ROW_SELECTOR;
const CARD = CARD_SELECTOR;

/**
 * `ts` and `dur` are in microseconds. Of the phases in `ph`, this code uses `M`, metadata such as
 * thread names, and `X`, a complete span with a duration.
 */
type TraceEvent = {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
};

/** Self time per trace event name on the page's main thread, in ms. */
export function selfTimeByEvent(events: TraceEvent[]): Map<string, number> {
  // Thread ids mean something only within a process, so the main thread is identified by `pid` and
  // `tid` together, taken from the first matching metadata event.
  const main = events.find(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const totals = new Map<string, number>();
  if (!main) return totals;
  // Sorted by start, with the longer span first on a tie, so an enclosing span is on the stack
  // before the spans inside it.
  const spans = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X')
    .filter((event) => (event.dur ?? 0) > 0)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // The currently open spans, outermost first. `child` starts as a span's full duration and loses
  // that of each direct child, so what is left when it closes is its self time in microseconds.
  const stack: { end: number; name: string; child: number }[] = [];
  const close = (until: number) => {
    while (stack.length && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      totals.set(done.name, (totals.get(done.name) ?? 0) + done.child / 1000);
    }
  };
  // A 10 ms task holding a 3 ms layout is pushed with 10000; the layout takes 3000 from it, and
  // the totals become 7 ms and 3 ms. Only the direct parent is reduced, since its own parent has
  // already given up the full duration.
  for (const span of spans) {
    close(span.ts);
    const dur = span.dur ?? 0;
    const parent = stack[stack.length - 1];
    if (parent) parent.child -= dur;
    stack.push({ end: span.ts + dur, name: span.name, child: dur });
  }
  // Closes the spans still open after the last start; without it their time would be lost.
  close(Infinity);
  return totals;
}

/** The main thread's tasks over `minMs` from `fromUs` on, each with its three biggest activities. */
export function taskTimeline(
  events: TraceEvent[],
  fromUs: number,
  minMs = 8,
  describe?: (fromUs: number, toUs: number) => string,
): string[] {
  const main = events.find(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  if (!main) return [];
  const own = events.filter(
    (event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X',
  );
  // Tasks that began before `fromUs` are left out even if they run past it.
  const tasks = own.filter(
    (event) => event.name === 'RunTask' && event.ts >= fromUs && (event.dur ?? 0) >= minMs * 1000,
  );
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    // The task itself is excluded, so the time it spent outside any nested event is not listed as
    // an activity.
    const inside = own.filter((event) => event !== task && event.ts >= task.ts && event.ts < end);
    // The thread's metadata event goes in with the spans because `selfTimeByEvent` needs it to
    // find the main thread, and would return an empty map without it.
    const totals = selfTimeByEvent([main, ...inside]);
    const top = [...totals.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join(', ');
    const js = describe ? `\n           ${describe(task.ts, end)}` : '';
    // The start is relative to `fromUs`: a task 45 ms after it that lasted 12.3 ms prints as `45
    // +12 ms`.
    return `${((task.ts - fromUs) / 1000).toFixed(0).padStart(6)} +${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${top}${js}`;
  });
}

/** Self time per function (name and file), in ms. */
function selfTimeByFunction(profile: Profile): Map<string, number> {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  // A delta is the time since the previous sample, so a sample is charged with the next delta, the
  // time until the following one. With deltas 50, 100 and 200 the first sample gets 0.1 ms, the
  // second 0.2 ms and the last nothing.
  (profile.samples ?? []).forEach((id, index) => {
    const node = byId.get(id);
    if (!node) return;
    const { url, functionName } = node.callFrame;
    // Keeps the last part of the URL and drops a long hexadecimal hash, so
    // `index-0123456789abcdef.js` becomes `index.js`.
    const file =
      url
        .split('/')
        .pop()
        ?.replace(/-[0-9a-f]{16,}/, '') ?? '';
    const key = `${functionName || '(anonymous)'} ${file}`;
    totals.set(key, (totals.get(key) ?? 0) + (deltas[index + 1] ?? 0) / 1000);
  });
  return totals;
}

/** Time under each function (itself and what it calls), once per sample, in ms. */
function inclusiveByFunction(profile: Profile & { nodes: { id: number; children?: number[] }[] }) {
  // Profile nodes list their children only, so the links are inverted to allow walking from a
  // sampled function up to its callers.
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  const callers = new Map<string, number>();
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => {
    const ms = (deltas[index + 1] ?? 0) / 1000;
    // A recursive function appears several times on one stack; counting each name once per sample
    // keeps its total from exceeding the elapsed time.
    const seen = new Set<string>();
    let chain: string[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const node = byId.get(at);
      if (!node) break;
      const name = node.callFrame.functionName || '(anonymous)';
      chain.push(name);
      if (seen.has(name)) continue;
      seen.add(name);
      totals.set(name, (totals.get(name) ?? 0) + ms);
    }
    // The chain runs from the sampled function outwards, so this picks samples taken directly in a
    // measuring call. The key keeps that function and up to five callers, enough to tell the call
    // sites apart.
    if (chain[0] === 'getRect' || chain[0] === 'getBoundingClientRect') {
      chain = chain.slice(0, 6);
      const key = chain.join(' < ');
      callers.set(key, (callers.get(key) ?? 0) + ms);
    }
  });
  return { totals, callers };
}

/**
 * These entries say nothing about which code ran, and `(root)` sits above every sample, so they
 * would crowd real functions out of the short list.
 */
const GENERIC = new Set(['(root)', '(program)', '(anonymous)', '(idle)', '(garbage collector)']);

/** The functions most time was spent under between two trace times (µs), from the profile. */
function functionsBetween(
  profile: Profile & { startTime?: number; nodes: { id: number; children?: number[] }[] },
  fromUs: number,
  toUs: number,
  count = 10,
): string {
  const parent = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parent.set(child, node.id);
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const totals = new Map<string, number>();
  let at = profile.startTime ?? 0;
  const deltas = profile.timeDeltas ?? [];
  (profile.samples ?? []).forEach((id, index) => {
    // Here the sample's own delta is added, giving the moment it was taken, while its cost still
    // comes from the next one. From a start of 1000 with deltas 50, 100 and 200, the second sample
    // falls at 1150 and costs 0.2 ms. Comparing this with the limits needs profile and trace times
    // on the same microsecond clock.
    at += deltas[index] ?? 0;
    if (at < fromUs || at > toUs) return;
    const ms = (deltas[index + 1] ?? 0) / 1000;
    const seen = new Set<string>();
    // The top node has no parent, and the fallback id of -1 matches no node, which ends the walk.
    for (let node = byId.get(id); node; node = byId.get(parent.get(node.id) ?? -1)) {
      const name = node.callFrame.functionName || '(anonymous)';
      if (GENERIC.has(name) || seen.has(name)) continue;
      seen.add(name);
      totals.set(name, (totals.get(name) ?? 0) + ms);
    }
  });
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join(', ');
}

async function traced<T>(cdp: CDPSession, run: () => Promise<T>) {
  const events: TraceEvent[] = [];
  // Subscribed before tracing starts; the batches are gathered in `events`, which is complete only
  // once `Tracing.tracingComplete` has arrived.
  cdp.on('Tracing.dataCollected', (message) => {
    events.push(...(message.value as unknown as TraceEvent[]));
  });
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Profiler.enable');
  // The interval is in microseconds, so this takes a sample every 0.1 ms. It has to be set before
  // the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  // The listener is attached before `Tracing.end` is sent, so the completion event cannot slip by
  // between the two.
  const finished = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.end');
  await finished;
  return { result, events, profile };
}

function print(title: string, totals: Map<string, number>, count: number) {
  process.stdout.write(`\n${title}:\n`);
  for (const [key, ms] of [...totals.entries()].sort((a, b) => b[1] - a[1]).slice(0, count))
    process.stdout.write(`  ${ms.toFixed(1).padStart(8)}  ${key}\n`);
}

function printProfile(events: TraceEvent[], profile: Profile) {
  print('main thread self time by activity (ms)', selfTimeByEvent(events), 25);
  print('self time by function (ms)', selfTimeByFunction(profile), 45);
  const { totals, callers } = inclusiveByFunction(profile);
  print('inclusive time by function (ms)', totals, 80);
  // Components and the handlers of laid-out views, by the names the unminified build keeps.
  const named = [...totals].filter(([name]) => /^[A-Z]|ayout/.test(name));
  print('components and layout handlers (ms)', new Map(named), 50);
  print('measuring, by caller (ms)', callers, 15);
}

async function main(): Promise<void> {
  const [url, token, ...rest] = process.argv.slice(2);
  const scrollAt = rest.indexOf('--scroll');
  // A missing flag gives 0 and a flag without a number gives NaN; both are falsy and select the
  // tap profile below.
  const screens = scrollAt >= 0 ? Number(rest[scrollAt + 1]) : 0;
  const browser = await launchBrowser();
  try {
    const { page, cdp } = await openBenchPage(browser, {
      token,
      initScripts: [LONG_TASK_PROBE, PAINT_WATCH_PROBE],
    });
    await page.goto(url);
    await page.waitForSelector(CARD, { timeout: 60_000 });
    await page.waitForTimeout(1500);
    // The paint watch and the tap recorder are both set up before the click, so neither the tap
    // nor the first painted rows can be missed. `readMark` then holds the run open until the rows
    // are painted and the main thread is free again.
    const tap = async () => {
      await watchNow(page, 'rows', ROW);
      const before = await page.evaluate((row) => document.querySelectorAll(row).length, ROW);
      process.stdout.write(`rows in the page before the tap: ${before}\n`);
      await recordNextTap(page);
      await page.getByRole('tab', { name: 'Groups' }).click();
      const rows = await readMark(page, 'rows');
      return { tapped: await tapTime(page), painted: rows.painted };
    };
    if (!screens) {
      const { result, events, profile } = await traced(cdp, tap);
      process.stdout.write(
        `first rows painted ${Math.round(result.painted - result.tapped)} ms after the tap\n`,
      );
      const tasks = await longTasksSince(page, result.tapped);
      process.stdout.write(
        `long tasks: ${tasks.map((task) => `${Math.round(task.start - result.tapped)}+${Math.round(task.duration)}`).join(', ')}\n`,
      );
      // Includes replies that ended up to five seconds before the tap, to show what had been
      // fetched ahead. Times count from the tap, so earlier ones are negative.
      const requests = await page.evaluate(
        (from) =>
          performance
            .getEntriesByType('resource')
            .map((entry) => entry as PerformanceResourceTiming)
            .filter((entry) => entry.responseEnd >= from - 5000)
            .map(
              (entry) =>
                `${new URL(entry.name).pathname} ${Math.round(entry.startTime - from)}-${Math.round(entry.responseEnd - from)} ms`,
            ),
        result.tapped,
      );
      // The tap time read from the page is on the page's own clock, so the trace's `pointerdown`
      // event is used to place the tap among trace timestamps.
      const tapEvent = events.find(
        (event) =>
          event.name === 'EventDispatch' &&
          (event.args as { data?: { type?: string } })?.data?.type === 'pointerdown',
      );
      if (tapEvent) {
        process.stdout.write('tasks after the tap:\n');
        // Starts 30 ms (30,000 microseconds) before the `pointerdown`, so in the printed offsets
        // the tap itself lies at about 30, not at 0.
        for (const line of taskTimeline(events, tapEvent.ts - 30_000, 8, (from, to) =>
          functionsBetween(profile, from, to, 14),
        ))
          process.stdout.write(`  ${line}\n`);
      }
      process.stdout.write(`requests (from the tap): ${requests.join(', ')}\n`);
      printProfile(events, profile);
      return;
    }
    // This tap runs outside `traced`, and the pause after it lets the tab settle, so the trace and
    // profile cover the scrolling alone.
    await tap();
    await page.waitForTimeout(1000);
    const viewport = page.viewportSize()?.height ?? 870;
    const from = await page.evaluate(() => performance.now());
    const { events, profile } = await traced(cdp, async () => {
      for (let step = 0; step < screens; step += 1) {
        await scrollStep(page, ROW, ROW, viewport);
        await twoFrames(page);
      }
    });
    // The 0 passed to `Math.max` below makes the longest task print as 0 when there are none,
    // instead of minus infinity.
    const tasks = await longTasksSince(page, from);
    process.stdout.write(
      `${tasks.length} long tasks, ${tasks.filter((task) => task.duration > 100).length} over 100 ms, longest ${Math.round(Math.max(0, ...tasks.map((task) => task.duration)))} ms\n`,
    );
    // Takes the earliest timestamp above zero, since an event stamped 0 would make every printed
    // offset count from the clock's origin.
    const start = events.reduce(
      (first, event) => (event.ts > 0 && event.ts < first ? event.ts : first),
      Infinity,
    );
    process.stdout.write('tasks of 90 ms or more (ms from the first step):\n');
    for (const line of taskTimeline(events, start, 90, (from, to) =>
      functionsBetween(profile, from, to, 14),
    ))
      process.stdout.write(`  ${line}\n`);
    printProfile(events, profile);
  } finally {
    // Also runs on the early return of the tap profile and after an error, so no browser process
    // is left behind.
    await browser.close();
  }
}

// Lets other modules import `selfTimeByEvent` and `taskTimeline` without launching a browser.
if (require.main === module) runMain(main);
