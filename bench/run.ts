/**
 * `npm run bench`: builds the web app and a blank Expo app, seeds a large demo platform and
 * measures start-up, the long feed, the members search, the group ordering and the heavy e-mail
 * side by side under a four times slowed CPU. Prints one table and writes bench/results/.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser } from '@playwright/test';

import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL } from '../server/config/settings';
import { CPU_SLOWDOWN, launchBrowser } from './browser';
import { startDemoServer, type DemoServer } from './demoServer';
import { exportWeb } from './exportWeb';
import { emailFigure } from './figures/emailFigure';
import { feedFigures } from './figures/feedFigures';
import { groupFixture } from './figures/groupFixture';
import { groupsFigure } from './figures/groupsFigure';
import { membersFigure } from './figures/membersFigure';
import { startupFigures } from './figures/startupFigures';
import { HEAVY_EMAIL_TITLE, heavyBody, heavyChain, lastSectionHeading } from './heavyEmailContent';
import { chosenGroups, FIGURE_GROUPS, type FigureGroup } from './figureGroups';
import { failedFigure, renderMarkdown, renderTable, type Figure } from './report';
import type { HeavyEmail } from './insertHeavyEmail';
import { serveDirectory } from './staticServer';

const root = path.resolve(__dirname, '..');
const SERVER_PORT = Number(process.env.BENCH_PORT ?? 8150);
const BLANK_PORT = SERVER_PORT + 1;
const SIZES = { members: 5000, feed: 2000, groups: 5000, emails: 4 };
const GROUPS = { total: 5000, policy: 50 };
const PAGE_SIZE = 50;
const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
const EMAIL_RUNS = 3;
const chosen = chosenGroups(process.env.BENCH_ONLY);

function log(line: string): void {
  process.stderr.write(`[bench] ${line}\n`);
}

async function json(url: string, init?: RequestInit): Promise<{ body: unknown; headers: Headers }> {
  const reply = await fetch(url, init);
  return { body: await reply.json(), headers: reply.headers };
}

async function login(baseUrl: string): Promise<string> {
  const { body } = await json(`${baseUrl}/api/sessions?locale=en`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      user: { email: DEMO_EMAIL, password: process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD },
    }),
  });
  const token = (body as { authentication_token?: unknown }).authentication_token;
  if (typeof token !== 'string') throw new Error('The demo login was refused');
  return token;
}

type Builds = { appDist: string; blankDist: string; remove(): void };

/** Builds both apps, or reuses them from BENCH_BUILD_DIR when they are already there. */
async function buildApps(serverUrl: string): Promise<Builds> {
  const buildDir =
    process.env.BENCH_BUILD_DIR ?? mkdtempSync(path.join(tmpdir(), 'torvel-bench-build-'));
  const appDist = path.join(buildDir, 'app');
  const blankDist = path.join(buildDir, 'blank');
  const reuse =
    process.env.BENCH_BUILD_DIR &&
    existsSync(path.join(appDist, 'index.html')) &&
    existsSync(path.join(blankDist, 'index.html'));
  if (!reuse) {
    // One cache per server address: a build for another address never leaks into this one.
    const cacheDir = path.join(tmpdir(), `torvel-bench-metro-${new URL(serverUrl).port}`);
    log('exporting the web app');
    await exportWeb(root, appDist, cacheDir, { EXPO_PUBLIC_SERVER_URL: serverUrl });
    log('exporting the blank Expo app');
    await exportWeb(path.join(__dirname, 'blank'), blankDist, cacheDir);
  }
  if (!bundlesMention(appDist, serverUrl)) {
    throw new Error(
      `The web build in ${appDist} does not talk to ${serverUrl}; remove it or unset BENCH_BUILD_DIR`,
    );
  }
  // A folder of our own goes with the run; BENCH_BUILD_DIR stays for the next one.
  const remove = () => {
    if (!process.env.BENCH_BUILD_DIR) rmSync(buildDir, { recursive: true, force: true });
  };
  return { appDist, blankDist, remove };
}

/** A reused build folder may have been made for another server address. */
function bundlesMention(dist: string, text: string): boolean {
  const folder = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(folder).some((file) =>
    readFileSync(path.join(folder, file), 'utf8').includes(text),
  );
}

async function measured(
  group: FigureGroup,
  name: string,
  run: () => Promise<Figure[]>,
  placeholders: [string, string, string, string][],
): Promise<Figure[]> {
  if (!chosen.has(group)) return [];
  log(`measuring ${name}`);
  try {
    return await run();
  } catch (error) {
    log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    return placeholders.map(([id, title, unit, target]) =>
      failedFigure(id, title, unit, target, error),
    );
  }
}

async function browserFigures(
  browser: Browser,
  server: DemoServer,
  blankUrl: string,
): Promise<Figure[]> {
  const token = await login(server.url);
  const auth = { headers: { Authorization: `Token token=${token}`, Accept: 'application/json' } };
  const members = await json(`${server.url}/api/all_members?locale=en`, auth);
  const memberList = Array.isArray(members.body) ? (members.body as { name?: unknown }[]) : [];
  const names = memberList.map((member) => String(member.name ?? ''));
  const feed = await json(
    `${server.url}/api/home_activity_streams?page=1&per_page=${PAGE_SIZE}&locale=en`,
    auth,
  );
  const feedTotal = Number(feed.headers.get('x-total') ?? SIZES.feed);
  const body = heavyBody();
  const figures: Figure[] = [];
  figures.push(
    ...(await measured(
      'startup',
      'start-up',
      async () =>
        (await startupFigures(browser, { app: server.url, blank: blankUrl }, token, STARTUP_RUNS))
          .figures,
      [
        ['startup.login', 'Start-up to interactive login / blank app', 'x', '<= 1.5 x'],
        ['startup.feed', 'Stored session to first feed card / blank app', 'x', '<= 1.5 x'],
        ['startup.firstBundle', 'JavaScript before the first screen (gzip)', 'KB', '<= 350 KB'],
      ],
    )),
  );
  figures.push(
    ...(await measured(
      'feed',
      'the long feed',
      () => feedFigures(browser, { appUrl: server.url, token, feedTotal, pageSize: PAGE_SIZE }),
      [
        ['feed.mountedCards', 'Feed: mounted cards, max while scrolling', '', '<= 60'],
        ['feed.longTasks', 'Feed: tasks > 100 ms while appending', '', '<= 0'],
        ['feed.heapRatio', 'Feed: JS heap last page / first page', 'x', '<= 2 x'],
      ],
    )),
  );
  figures.push(
    ...(await measured(
      'members',
      'the members search',
      async () => [
        await membersFigure(browser, {
          appUrl: server.url,
          token,
          names,
          memberCount: memberList.length,
        }),
      ],
      [['members.keystrokeP95', 'Members: keystroke to paint, p95', 'ms', '<= 50 ms']],
    )),
  );
  figures.push(
    ...(await measured(
      'email',
      'the heavy e-mail',
      async () => [
        await emailFigure(
          browser,
          {
            appUrl: server.url,
            token,
            groupTitle: server.heavyEmail.groupTitle,
            lastBodyText: lastSectionHeading(body),
            firstChainSender: heavyChain()[0].from_name,
          },
          EMAIL_RUNS,
        ),
      ],
      [['email.conversationPaint', 'Heavy e-mail: conversation painted', 'ms', '<= 500 ms']],
    )),
  );
  return figures;
}

async function main(): Promise<void> {
  const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;
  // Timed first, before the builds, the seeded server and the browser share the machine.
  const groups: Figure[] = [];
  if (chosen.has('groups')) {
    log('timing getListGroups against the nested loop');
    const fixture = groupFixture(GROUPS.total, GROUPS.policy);
    groups.push(groupsFigure(fixture.groups, fixture.pillars, 'generated in the same run'));
  }

  const builds = await buildApps(serverUrl);
  const { appDist, blankDist } = builds;

  // Whatever was started is stopped again, also when a later step fails or the run is interrupted.
  const stops: (() => unknown)[] = [builds.remove];
  const stopAll = async () => {
    for (const stop of stops.splice(0).reverse()) await stop();
  };
  const interrupted = () => {
    stopAll().finally(() => process.exit(130));
  };
  process.once('SIGINT', interrupted);
  process.once('SIGTERM', interrupted);
  let figures: Figure[];
  let heavyEmail: HeavyEmail;
  try {
    log(`seeding the demo server (${JSON.stringify(SIZES)}) and adding the heavy e-mail`);
    const dataDir = mkdtempSync(path.join(tmpdir(), 'torvel-bench-data-'));
    stops.push(() => rmSync(dataDir, { recursive: true, force: true }));
    const server = await startDemoServer(SERVER_PORT, dataDir, appDist, SIZES);
    stops.push(server.stop);
    heavyEmail = server.heavyEmail;
    const blank = await serveDirectory(blankDist, BLANK_PORT);
    stops.push(blank.close);
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    figures = [...(await browserFigures(browser, server, blank.url)), ...groups];
  } finally {
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    await stopAll();
  }

  const table = renderTable(figures);
  process.stdout.write(`\n${table}\n\n`);
  for (const figure of figures)
    if (figure.detail) process.stdout.write(`- ${figure.name}: ${figure.detail}\n`);

  const resultsDir = path.join(__dirname, 'results');
  mkdirSync(resultsDir, { recursive: true });
  const when = new Date().toISOString();
  // A partial run must not pass for the latest full table.
  const base = chosen.size === FIGURE_GROUPS.length ? 'latest' : `only-${[...chosen].join('-')}`;
  const setting =
    `Measured ${when.slice(0, 16).replace('T', ' ')} UTC with \`npm run bench\` on ${cpus()[0]?.model ?? 'an unknown CPU'}, ` +
    `headless Chromium, CPU slowed ${CPU_SLOWDOWN}x; demo server seeded with ${SIZES.feed} feed entries, ` +
    `${SIZES.members} members, ${SIZES.groups} groups and a ${Math.round(heavyEmail.bodyBytes / 1024)} KB e-mail ` +
    `("${HEAVY_EMAIL_TITLE}") with ${heavyEmail.chain} earlier messages.`;
  writeFileSync(
    path.join(resultsDir, `${base}.json`),
    `${JSON.stringify({ measuredAt: when, cpuSlowdown: CPU_SLOWDOWN, seed: SIZES, groups: GROUPS, heavyEmail, figures }, null, 2)}\n`,
  );
  writeFileSync(path.join(resultsDir, `${base}.md`), renderMarkdown(figures, setting));
  log(`wrote ${path.relative(root, resultsDir)}/${base}.json and ${base}.md`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
