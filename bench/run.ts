/**
 * `npm run bench`: builds the web app and a blank Expo app, seeds a large demo platform and
 * measures start-up (on loopback and on a mobile network, first and repeat visits), compression,
 * Lighthouse, the Groups tab, a long PDF, the long feed, the members search, the group ordering,
 * the heavy e-mail and the Android bundle, side by side under a four times slowed CPU. Prints
 * one table and writes bench/results/.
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
import { finishWebBuild } from '../scripts/finishWebBuild';
import { WEB_SCRIPTS_DIR } from '../scripts/webScripts';
import { precompressWebBuild } from '../server/http/precompress';
import { exportWeb } from './exportWeb';
import { androidBundleFigure } from './figures/androidBundleFigure';
import { compressionFigure } from './figures/compressionFigure';
import { emailFigure } from './figures/emailFigure';
import { feedFigures } from './figures/feedFigures';
import { groupFixture } from './figures/groupFixture';
import { groupsFigure } from './figures/groupsFigure';
import { keptFeedFigure } from './figures/keptFeedFigure';
import { groupsTabFigures } from './figures/groupsTabFigures';
import { hostileEmailFigure } from './figures/hostileEmailFigure';
import { lighthouseFigures } from './figures/lighthouseFigures';
import { membersFigure } from './figures/membersFigure';
import { pdfFigures } from './figures/pdfFigures';
import { startupFigures } from './figures/startupFigures';
import { HEAVY_EMAIL_TITLE, heavyBody, heavyChain, lastSectionHeading } from './heavyEmailContent';
import { chosenGroups, FIGURE_GROUPS, type FigureGroup } from './figureGroups';
import { failedFigure, renderMarkdown, renderTable, type Figure } from './report';
import type { HeavyEmail } from './insertHeavyEmail';
import { describeProfile, MOBILE_NETWORK } from './network';
import { serveDirectory } from './staticServer';
import { runMain } from './runMain';

const root = path.resolve(__dirname, '..');
/**
 * The address with this port is compiled into the web app, so a kept build only fits runs on the
 * same port. The blank app is served on the next port up, 8151 by default.
 */
const SERVER_PORT = Number(process.env.BENCH_PORT ?? 8150);
const BLANK_PORT = SERVER_PORT + 1;
/**
 * What the demo server is seeded with. `GROUPS` below is separate: it sizes the fixture that is
 * generated in this process for the group ordering.
 */
const SIZES = { members: 5000, feed: 2000, groups: 5000, emails: 4 };
const GROUPS = { total: 5000, policy: 50 };
/**
 * Used both for the request that reads the feed's total and by the feed figure, so the two count
 * pages alike.
 */
const PAGE_SIZE = 50;
const STARTUP_RUNS = Number(process.env.BENCH_STARTUP_RUNS ?? 5);
// A mobile start-up takes seconds, so it has fewer turns; a repeat visit's runs spread by a third
// of their median, which three turns leave to chance.
const MOBILE_RUNS = Number(process.env.BENCH_MOBILE_RUNS ?? 5);
// One Lighthouse run's performance score moves by several points with the machine's load.
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * Sets the length of the seeded PDF and also appears in the placeholder title used when the PDF
 * cannot be measured.
 */
const PDF_PAGES = 200;
const EMAIL_RUNS = 3;
/**
 * Groups picked through BENCH_ONLY. They decide what `measured` runs and, at the end, the name of
 * the result files.
 */
const chosen = chosenGroups(process.env.BENCH_ONLY);

/**
 * Progress goes to stderr, so stdout carries only the table and the details under it.
 */
function log(line: string): void {
  process.stderr.write(`[bench] ${line}\n`);
}

/**
 * The status is not looked at, so callers check the shape of the body instead. A reply that is not
 * JSON rejects.
 */
async function json(url: string, init?: RequestInit): Promise<{ body: unknown; headers: Headers }> {
  const reply = await fetch(url, init);
  return { body: await reply.json(), headers: reply.headers };
}

/**
 * Signs in as the demo user and returns the session token that the signed-in figures need.
 * DEMO_PASSWORD has to match the account on the server when it is set.
 */
async function login(baseUrl: string): Promise<string> {
  const { body } = await json(`${baseUrl}/api/sessions?locale=en`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      user: { email: DEMO_EMAIL, password: process.env.DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD },
    }),
  });
  // An error reply parses as JSON too, so the token's type is what tells a successful login from a
  // refused one.
  const token = (body as { authentication_token?: unknown }).authentication_token;
  if (typeof token !== 'string') throw new Error('The demo login was refused');
  return token;
}

/**
 * Where the two builds lie. `remove` deletes their folder only if this run created it.
 */
type Builds = { appDist: string; blankDist: string; remove(): void };

/** Builds both apps, or reuses them from BENCH_BUILD_DIR when they are already there. */
async function buildApps(serverUrl: string): Promise<Builds> {
  // Without BENCH_BUILD_DIR each run gets a fresh, uniquely named temporary folder, so nothing is
  // ever reused from it.
  const buildDir =
    process.env.BENCH_BUILD_DIR ?? mkdtempSync(path.join(tmpdir(), 'torvel-bench-build-'));
  const appDist = path.join(buildDir, 'app');
  const blankDist = path.join(buildDir, 'blank');
  // Both index pages must exist. If either is missing, both apps are built again, so that neither
  // is left from an earlier run.
  const reuse =
    process.env.BENCH_BUILD_DIR &&
    existsSync(path.join(appDist, 'index.html')) &&
    existsSync(path.join(blankDist, 'index.html'));
  if (!reuse) {
    // One cache per server address: a build for another address never leaks into this one.
    const cacheDir = path.join(tmpdir(), `torvel-bench-metro-${new URL(serverUrl).port}`);
    log('exporting the web app');
    // Expo writes EXPO_PUBLIC_ variables into the scripts as literal text while building. That is
    // why the address must be known now and why `bundlesMention` can look for it afterwards.
    await exportWeb(root, appDist, cacheDir, { EXPO_PUBLIC_SERVER_URL: serverUrl });
    await finishWebBuild(appDist);
    log('exporting the blank Expo app');
    await exportWeb(path.join(__dirname, 'blank'), blankDist, cacheDir);
    // Served as ours is, with its compressed copies; it has no offline worker or hints of ours.
    precompressWebBuild(blankDist);
  }
  // Applies to fresh and reused builds alike. A folder built for port 8150 and reused with
  // BENCH_PORT=8200 stops here, instead of every figure waiting on an app that calls the wrong
  // address.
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
  // One script containing the address is enough, as the app is split over several files and not
  // all of them need to mention it.
  const folder = path.join(dist, WEB_SCRIPTS_DIR);
  return readdirSync(folder).some((file) =>
    readFileSync(path.join(folder, file), 'utf8').includes(text),
  );
}

/**
 * Runs one group's measurement and turns a failure into rows without a value, so one broken figure
 * does not cost the others. `placeholders` holds id, title, unit and target for each figure the
 * run would have returned; keep them in step with the figure modules, because they are written out
 * by hand.
 */
async function measured(
  group: FigureGroup,
  name: string,
  run: () => Promise<Figure[]>,
  placeholders: [string, string, string, string][],
): Promise<Figure[]> {
  // A group that was not chosen leaves no rows at all, unlike a failed one, whose rows show `n/a`.
  if (!chosen.has(group)) return [];
  log(`measuring ${name}`);
  try {
    // The `await` matters: returning the bare promise would let a rejection pass by the catch
    // below.
    return await run();
  } catch (error) {
    log(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    // All of the group's rows get the same error, even if some of its values had been taken before
    // the failure.
    return placeholders.map(([id, title, unit, target]) =>
      failedFigure(id, title, unit, target, error),
    );
  }
}

/**
 * Takes the figures that need the running servers, one after another so that they do not compete
 * for the CPU. The order of the blocks is the order of the rows in the table. The login and the
 * two requests at the top lie outside `measured`, so a failure there ends the whole run.
 */
async function browserFigures(
  browser: Browser,
  server: DemoServer,
  blankUrl: string,
  appDist: string,
): Promise<Figure[]> {
  const token = await login(server.url);
  const auth = { headers: { Authorization: `Token token=${token}`, Accept: 'application/json' } };
  const members = await json(`${server.url}/api/all_members?locale=en`, auth);
  // Anything other than a list counts as no members, which leaves `names` empty and the member
  // count at 0.
  const memberList = Array.isArray(members.body) ? (members.body as { name?: unknown }[]) : [];
  const names = memberList.map((member) => String(member.name ?? ''));
  const feed = await json(
    `${server.url}/api/home_activity_streams?page=1&per_page=${PAGE_SIZE}&locale=en`,
    auth,
  );
  // The server reports the full length of the feed in a header, since the body holds one page. The
  // seeded size stands in when the header is absent.
  const feedTotal = Number(feed.headers.get('x-total') ?? SIZES.feed);
  // Generated here rather than read from the server; the e-mail figure below gets the heading of
  // its last section.
  const body = heavyBody();
  const figures: Figure[] = [];
  // Compares the app with the blank one on both networks, each with its own number of runs. Only
  // the `figures` part of the result is kept.
  figures.push(
    ...(await measured(
      'startup',
      'start-up',
      async () =>
        (
          await startupFigures(browser, { app: server.url, blank: blankUrl }, token, {
            loopback: STARTUP_RUNS,
            mobile: MOBILE_RUNS,
          })
        ).figures,
      [
        ['startup.login', 'Start-up to interactive login / blank app', 'x', '<= 1.5 x'],
        ['startup.loginMobile', 'Mobile: start-up to interactive login / blank', 'x', '<= 1.5 x'],
        ['startup.feed', 'Stored session to first feed card / blank app', 'x', '<= 1.5 x'],
        ['startup.feedMobile', 'Mobile: first feed card, first visit / blank', 'x', '<= 3 x'],
        [
          'startup.feedMobileRepeat',
          'Mobile: first feed card, repeat visit / blank',
          'x',
          '<= 2 x',
        ],
        ['startup.firstBundle', 'JavaScript before the first screen (gzip)', 'KB', '<= 350 KB'],
        ['startup.layoutShift', 'Login: layout shift until interactive', '', '<= 0.01'],
      ],
    )),
  );
  figures.push(
    ...(await measured(
      'compression',
      'compression',
      async () => [await compressionFigure(server.url, appDist)],
      [['compression.uncompressedText', 'Text files served uncompressed', '', '<= 0']],
    )),
  );
  // The placeholders are made from two titles with four scores each, eight rows in all. `Home`
  // gives ids such as `lighthouse.home.performance`.
  figures.push(
    ...(await measured(
      'lighthouse',
      'Lighthouse',
      () => lighthouseFigures(server.url, blankUrl, token, LIGHTHOUSE_RUNS),
      ['login', 'Home'].flatMap((title): [string, string, string, string][] => [
        [
          `lighthouse.${title.toLowerCase()}.performance`,
          `Lighthouse ${title}: performance`,
          '',
          '>= 95',
        ],
        [
          `lighthouse.${title.toLowerCase()}.accessibility`,
          `Lighthouse ${title}: accessibility`,
          '',
          '>= 100',
        ],
        [
          `lighthouse.${title.toLowerCase()}.bestPractices`,
          `Lighthouse ${title}: best practices`,
          '',
          '>= 100',
        ],
        [
          `lighthouse.${title.toLowerCase()}.layoutShift`,
          `Lighthouse ${title}: layout shift`,
          '',
          '<= 0.1',
        ],
      ]),
    )),
  );
  // The number of groups to expect comes from the server, which reports how many the first pillar
  // lists; it is not the seeded total.
  figures.push(
    ...(await measured(
      'groupsTab',
      'the Groups tab',
      () =>
        groupsTabFigures(browser, {
          appUrl: server.url,
          token,
          listedGroups: server.firstPillarGroups,
        }),
      [
        ['groupsTab.firstRows', 'Groups tab: first rows painted after the tap', 'ms', '<= 300 ms'],
        ['groupsTab.mountedRows', 'Groups tab: rows mounted, max while scrolling', '', '<= 60'],
        ['groupsTab.longTasks', 'Groups tab: tasks > 100 ms while scrolling', '', '<= 0'],
      ],
    )),
  );
  // The document's name, length and group come from the seeded server. Only the placeholder title
  // relies on the constant, as it must be ready even when the measurement fails.
  figures.push(
    ...(await measured(
      'pdf',
      'the long PDF',
      () =>
        pdfFigures(browser, {
          appUrl: server.url,
          token,
          groupTitle: server.heavyEmail.groupTitle,
          fileName: server.longPdf.fileName,
          pages: server.longPdf.pages,
        }),
      [
        ['pdf.firstPage', `PDF of ${PDF_PAGES} pages: first page drawn`, 'ms', '<= 1500 ms'],
        ['pdf.pagesDrawn', 'PDF: pages drawn at once, max while scrolling', '', '<= 5'],
        ['pdf.heapRatio', 'PDF: JS heap at the end / first page', 'x', '<= 2 x'],
        ['pdf.worker', 'PDF: pdf.js workers parsing off the interface', '', '>= 1'],
      ],
    )),
  );
  // Belongs to the `startup` group as well, so BENCH_ONLY picks both blocks together, but it is
  // measured apart: a failure here leaves the earlier start-up rows intact.
  figures.push(
    ...(await measured(
      'startup',
      'start-up from the kept feed',
      async () => [
        await keptFeedFigure(browser, { app: server.url, blank: blankUrl }, token, STARTUP_RUNS),
      ],
      [['startup.keptFeed', 'Kept feed to first feed card / blank app', 'x', '<= 1.5 x']],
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
  // The search is given the real names from the server, so it can type text that has matches.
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
  // The heading of the body's last section and the sender of the first earlier message are handed
  // over as the texts that belong to a fully shown conversation.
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
  // Shares the `email` group and the conversation's group title with the heavy e-mail, but fails
  // on its own.
  figures.push(
    ...(await measured(
      'email',
      'the hostile e-mail',
      async () => [
        await hostileEmailFigure(browser, {
          appUrl: server.url,
          token,
          groupTitle: server.heavyEmail.groupTitle,
          bodyKb: Math.round(server.hostileEmail.bodyBytes / 1024),
        }),
      ],
      [['email.hostilePaint', 'Hostile 1 MB e-mail: painted after the tap', 'ms', '<= 800 ms']],
    )),
  );
  return figures;
}

/**
 * Works in phases: the group ordering, the builds, the Android bundle, then the servers and the
 * browser, and the report last. Results are written only after everything started has been
 * stopped.
 */
async function main(): Promise<void> {
  const serverUrl = `http://127.0.0.1:${SERVER_PORT}`;
  // Timed first, before the builds, the seeded server and the browser share the machine.
  const groups: Figure[] = [];
  // Not wrapped in `measured`, so an error here ends the run before anything has been built.
  if (chosen.has('groups')) {
    log('timing getListGroups against the nested loop');
    const fixture = groupFixture(GROUPS.total, GROUPS.policy);
    groups.push(groupsFigure(fixture.groups, fixture.pillars, 'generated in the same run'));
  }

  // The address is fixed before any server listens on it, because the build needs it.
  const builds = await buildApps(serverUrl);
  const { appDist, blankDist } = builds;
  // A size, not a time: weighed before the browser runs, so its build does not share their CPU.
  const android = await measured(
    'android',
    'the Android bundle',
    async () => [await androidBundleFigure(root)],
    [['android.bundle', 'Android bundle (Hermes bytecode)', 'MB', '<= 5 MB']],
  );

  // Whatever was started is stopped again, also when a later step fails or the run is interrupted.
  const stops: (() => unknown)[] = [builds.remove];
  // Stops in reverse order of starting: the browser, the blank app's server, the demo server, then
  // its data folder and the builds, so no folder is deleted under a server still using it.
  // `splice(0)` empties the list first, so a second call finds nothing and no stop runs twice.
  const stopAll = async () => {
    for (const stop of stops.splice(0).reverse()) await stop();
  };
  // tsx hands a Ctrl-C on to the run, which has had its own from the terminal: the second must
  // not end the run before the first has stopped everything.
  let stopping: Promise<void> | null = null;
  // The first signal starts the clean-up and later ones find `stopping` set and do nothing more.
  // 130 is the shell's usual code for a run ended by Ctrl-C (128 + signal 2).
  const interrupted = () => {
    stopping ??= stopAll().finally(() => process.exit(130));
  };
  // A listener replaces Node's default of ending at once, which would skip the clean-up.
  process.on('SIGINT', interrupted);
  process.on('SIGTERM', interrupted);
  // Declared outside the `try` because the report needs them after the server is gone.
  let figures: Figure[];
  let heavyEmail: HeavyEmail;
  let fixtures: Pick<DemoServer, 'longPdf' | 'hostileEmail' | 'firstPillarGroups'>;
  try {
    log(`seeding the demo server (${JSON.stringify(SIZES)}) and adding the heavy e-mail`);
    const dataDir = mkdtempSync(path.join(tmpdir(), 'torvel-bench-data-'));
    // Each stop is registered as soon as its resource exists, so a failure in the next step still
    // cleans up the ones before.
    stops.push(() => rmSync(dataDir, { recursive: true, force: true }));
    const server = await startDemoServer(SERVER_PORT, dataDir, appDist, SIZES, PDF_PAGES);
    stops.push(server.stop);
    heavyEmail = server.heavyEmail;
    fixtures = {
      longPdf: server.longPdf,
      hostileEmail: server.hostileEmail,
      firstPillarGroups: server.firstPillarGroups,
    };
    const blank = await serveDirectory(blankDist, BLANK_PORT);
    stops.push(blank.close);
    const browser = await launchBrowser();
    stops.push(() => browser.close());
    // Groups and Android were measured earlier but come last in the table.
    figures = [
      ...(await browserFigures(browser, server, blank.url, appDist)),
      ...groups,
      ...android,
    ];
  } finally {
    process.off('SIGINT', interrupted);
    process.off('SIGTERM', interrupted);
    // After an interrupt the list is already empty and this returns at once; the wait below then
    // holds the run until the clean-up exits the process.
    await stopAll();
  }
  // An interrupted run's figures were cut short: none is written.
  if (stopping) await stopping;

  const table = renderTable(figures);
  process.stdout.write(`\n${table}\n\n`);
  // The table has no column for details, so they follow it, including the reason for each figure
  // that could not be measured.
  for (const figure of figures)
    if (figure.detail) process.stdout.write(`- ${figure.name}: ${figure.detail}\n`);

  // Relative to this script, so the results land in the same place whatever folder the command is
  // run from.
  const resultsDir = path.join(__dirname, 'results');
  mkdirSync(resultsDir, { recursive: true });
  const when = new Date().toISOString();
  // A partial run must not pass for the latest full table.
  const base = chosen.size === FIGURE_GROUPS.length ? 'latest' : `only-${[...chosen].join('-')}`;
  // The paragraph above the Markdown table, recording the conditions the numbers hold for. The
  // sizes of the PDF and the e-mails are those the server reported, not the ones asked for.
  const setting =
    `Measured ${when.slice(0, 16).replace('T', ' ')} UTC with \`npm run bench\` on ${cpus()[0]?.model ?? 'an unknown CPU'}, ` +
    `headless Chromium, CPU slowed ${CPU_SLOWDOWN}x, on loopback and on a ${describeProfile('mobile')} where a figure says so; ` +
    `Lighthouse 12 with its own simulated mobile throttling; demo server seeded with ${SIZES.feed} feed entries, ` +
    `${SIZES.members} members, ${SIZES.groups} groups (${fixtures.firstPillarGroups} policy groups listed in the first pillar), a ${Math.round(fixtures.hostileEmail.bodyBytes / 1024)} KB hostile e-mail, a ${fixtures.longPdf.pages}-page PDF (${Math.round(fixtures.longPdf.bytes / 1024)} KB) and a ${Math.round(heavyEmail.bodyBytes / 1024)} KB e-mail ` +
    `("${HEAVY_EMAIL_TITLE}") with ${heavyEmail.chain} earlier messages.`;
  // Keeps unrounded values and the seed sizes. The spread puts `longPdf`, `hostileEmail` and
  // `firstPillarGroups` at the top level. A later run of the same groups overwrites the file.
  writeFileSync(
    path.join(resultsDir, `${base}.json`),
    `${JSON.stringify({ measuredAt: when, cpuSlowdown: CPU_SLOWDOWN, mobileNetwork: MOBILE_NETWORK, seed: SIZES, groups: GROUPS, heavyEmail, ...fixtures, figures }, null, 2)}\n`,
  );
  writeFileSync(path.join(resultsDir, `${base}.md`), renderMarkdown(figures, setting));
  log(`wrote ${path.relative(root, resultsDir)}/${base}.json and ${base}.md`);
}

// Starts as soon as the module is loaded, so importing it would run the whole benchmark.
runMain(main);
