/*
 * Checks that the app works within its content security policy, that markup in a hostile e-mail
 * can do nothing, and that the leak check finds what it should. The policy is first read from the
 * response headers, then tried in a running page, where openApp installs a recorder that
 * cspViolations reads at the end. The hostile message is slipped into a genuine API reply and its
 * payloads write to window.pwned, so one value tells whether any of them ran. The last journey
 * leaks on purpose from a bare page and compares the findings word for word.
 */
import type { Page } from '@playwright/test';

import { baseUrl, DEMO_PASSWORD, expect, prepareSignedIn, shot, test } from './fixtures';
import { captureTraffic, findLeaks } from './leakCheck';
import { pageSettled } from './pageSettled';

type Directives = Map<string, string[]>;

/**
 * Turns a policy header into directive names, in lower case, with their sources. "default-src
 * 'self'; object-src 'none';" splits into three parts; the blank one after the last semicolon is
 * dropped, leaving two entries.
 */
function directives(policy: string): Directives {
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0])
      .map(([name, ...sources]) => [name.toLowerCase(), sources] as const),
  );
}

/**
 * Both are optional because they exist only once a script in the page has set them: the recorder
 * in openApp the first, a payload that ran the second.
 */
declare global {
  interface Window {
    cspViolations?: string[];
    pwned?: string;
  }
}

/** Signs in through the stored token, recording every CSP violation from the first script on. */
async function openApp(page: Page, token: string): Promise<void> {
  // Has to be added before the page is opened. It runs in each new document ahead of that
  // document's own scripts, so the list starts empty again after a navigation.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations?.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  await prepareSignedIn(page, token);
  await page.goto(baseUrl());
  await expect(page.getByText('My ZAV').first()).toBeVisible({ timeout: 30_000 });
}

/**
 * Says something only about a page opened through openApp; without the recorder the answer is an
 * empty list too.
 */
const cspViolations = (page: Page) => page.evaluate(() => window.cspViolations ?? []);

test.describe('the served page', () => {
  // An address deep inside the app must be answered with an HTML page under the same policy as the
  // root.
  for (const address of ['/', '/groups/deep/link']) {
    test(`${address} carries a policy that allows no inline script and talks only to its origin`, async ({
      request,
    }) => {
      const reply = await request.get(`${baseUrl()}${address}`);
      expect(reply.headers()['content-type']).toContain('text/html');
      // A missing header becomes an empty policy, in which every lookup gives undefined, so the
      // checks below fail rather than pass.
      const policy = directives(reply.headers()['content-security-policy'] ?? '');
      // Browsers fall back to default-src for scripts when script-src is absent, and so does this
      // check.
      const scripts = policy.get('script-src') ?? policy.get('default-src');
      expect(scripts).toEqual(["'self'"]);
      expect(policy.get('connect-src')).toEqual(["'self'"]);
      expect(policy.get('default-src')).toEqual(["'self'"]);
      expect(policy.get('object-src')).toEqual(["'none'"]);
      // The page itself must not need an inline script, or the policy would stop the app.
      const html = await reply.text();
      // Each match holds the tag, its attributes and its body. A tag with src drops out by its
      // attributes and an empty one by its blank body; what remains is inline code.
      const inline = [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)].filter(
        ([, attributes, body]) => !/\bsrc=/.test(attributes) && body.trim() !== '',
      );
      expect(inline.map(([tag]) => tag.slice(0, 80))).toEqual([]);
    });
  }
});

test('the app boots and every tab opens under the policy without a violation', async ({
  page,
  api,
}) => {
  // A second witness beside the recorder, as the browser also writes refusals to the console.
  // Listening starts before the app opens, so those during boot are heard.
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refusals.push(message.text());
  });
  await openApp(page, api.token);
  // Home comes last because the app starts there: as the first press it would not have changed the
  // screen.
  for (const [tab, shown] of [
    ['Groups', 'My Groups'],
    ['Agenda', 'Agenda'],
    ['Members', 'Members'],
    ['Polls', 'Online voting'],
    ['Home', 'My ZAV'],
  ]) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByText(shown).first()).toBeVisible();
  }
  expect(await cspViolations(page)).toEqual([]);
  expect(refusals).toEqual([]);
});

/**
 * Carried in its own address, so drawing it needs no request. The body below gives it a height of
 * 100000.
 */
const TALL_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Every script payload writes a word of its own to window.pwned, so a failure names the way in.
 * The plain paragraphs at both ends show that the text around the payloads survives, and the 4000
 * nested tags that depth does not lose the words inside.
 */
const HOSTILE_BODY = [
  '<p>Before the payload</p>',
  "<script>window.pwned = 'script'; alert('script')</script>",
  '<img src="x" onerror="window.pwned = \'onerror\'">',
  '<svg onload="window.pwned = \'svg\'"><text>svg text</text></svg>',
  '<iframe srcdoc="<script>parent.pwned = \'frame\'</script>"></iframe>',
  '<p onclick="window.pwned = \'click\'">Tap the paragraph</p>',
  '<p><a href="javascript:window.pwned=\'link\';alert(1)">Open the link</a></p>',
  `<p><img src="${TALL_PICTURE}" width="1" height="100000" alt="A tall picture"></p>`,
  `${'<b>'.repeat(4000)}Deep words${'</b>'.repeat(4000)}`,
  '<p>After the payload</p>',
].join('');

/**
 * Carries the body twice, as its own and as that of the earlier message in the chain, which is why
 * the texts below are expected two times.
 */
const hostileEmail = {
  id: 9001,
  type: 'GroupEmail',
  challenge_id: 1,
  title: 'A hostile message',
  to_email: 'digital-and-trade-policy@lists.torvel.test',
  from_name: 'Mallory Vance',
  recieved_at: '2026-12-22T15:13:00.000Z',
  body: HOSTILE_BODY,
  attachments: [],
  inline_attachments: [],
  email_chain: [
    { id: 1, from_name: 'Eve Stone', recieved_at: '2026-12-21T10:00:00.000Z', body: HOSTILE_BODY },
  ],
};

test('a hostile e-mail renders as text: no script runs, no link opens, pictures stay bounded', async ({
  page,
  api,
}) => {
  // A dialog with a listener stays open until it is answered and would block the page, so each is
  // noted and dismissed.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // Listens on the context, so any new page counts however it was opened. The journey's own page
  // exists already and is not reported.
  const popups: string[] = [];
  page.context().on('page', (popup) => popups.push(popup.url()));
  // The group's elements arrive with the hostile message among them, as a compromised list would send it.
  await page.route(
    (url) => url.pathname === '/api/challenges/1',
    async (route) => {
      // Performs the real request and keeps its status and headers; only the list changes, with
      // the hostile message put in front.
      const reply = await route.fetch();
      const elements = (await reply.json()) as unknown[];
      await route.fulfill({ response: reply, json: [hostileEmail, ...elements] });
    },
  );

  await openApp(page, api.token);
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page
    .getByRole('button', { name: 'Open group Digital & Trade Policy', exact: true })
    .first()
    .click();
  await expect(page.getByText('A hostile message').first()).toBeVisible();
  await shot(page, 'robustness-hostile-card');

  await page.getByRole('button', { name: 'Read more of A hostile message' }).click();
  // Scenes below stay in the page; once the thread is on top only its own two bodies show.
  const shown = (text: string | RegExp) => page.getByText(text).filter({ visible: true });
  await expect(shown('Before the payload').last()).toBeVisible();
  // The collapsed earlier message shows a one-line preview of its body: words, never script.
  await expect(page.getByText(/pwned|svg text/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Expand the message from Eve Stone' }).click();
  await expect(shown('After the payload')).toHaveCount(2);
  // Taken once the thread is open, so that only a navigation set off by the taps can make a
  // difference.
  const address = page.url();

  // all() does not wait, but the count of two just above has already shown that both bodies are
  // drawn.
  for (const paragraph of await shown('Tap the paragraph').all()) await paragraph.click();
  // The own message draws it as a link; the earlier one as plain text. Neither may do anything.
  await expect(
    page.getByRole('link', { name: 'Open the link' }).filter({ visible: true }),
  ).toHaveCount(1);
  for (const link of await shown('Open the link').all()) await link.click();
  // A dialog, a popup or a navigation the taps set off has begun once the page is idle again.
  await pageSettled(page);
  await shot(page, 'robustness-hostile-thread');

  // Covers both kinds of payload: those that would run as the body is drawn, and those that need
  // the taps above.
  expect(await page.evaluate(() => window.pwned)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(popups).toEqual([]);
  expect(page.url()).toBe(address);
  // Not running is not enough: the elements and handlers must be gone from the document. Scripts
  // with a src are the app's own and do not count.
  await expect(
    page.locator('iframe, script:not([src]), svg[onload], [onerror], [onclick]'),
  ).toHaveCount(0);
  await expect(page.getByText(/pwned|svg text/)).toHaveCount(0);
  await expect(shown('Deep words')).toHaveCount(2);

  const pictures = await page
    .getByRole('img', { name: 'A tall picture' })
    .filter({ visible: true })
    .all();
  // The loop below would pass without checking anything if no picture were found.
  expect(pictures.length).toBeGreaterThan(0);
  for (const picture of pictures) {
    const box = await picture.boundingBox();
    expect(box, 'a drawn picture').not.toBeNull();
    // A width of 380 px allows a height of 761, the extra pixel being for rounding. From a width
    // of 450 on, the fixed limit of 900 is the tighter one.
    expect(box!.height).toBeLessThanOrEqual(box!.width * 2 + 1);
    expect(box!.height).toBeLessThanOrEqual(900);
  }
  expect(await cspViolations(page)).toEqual([]);
});

test('the leak check reports a page that leaks, and passes one that does not', async ({
  browser,
  api,
}) => {
  const origin = new URL(baseUrl()).origin;
  const context = await browser.newContext();
  const page = await context.newPage();
  const traffic = captureTraffic(page);
  // A bare page on the demo server's origin, without the policies that would stop the requests below.
  await page.route(`${origin}/leak-check`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><title>leak check</title>' }),
  );
  await page.goto(`${origin}/leak-check`);
  // Judged now and kept, because the same traffic record goes on growing and is judged again after
  // the leaks.
  const clean = findLeaks(traffic, origin, [DEMO_PASSWORD, api.token]);

  // The last console line arrives after everything the page did before it.
  const lastLine = page.waitForEvent('console', (line) => line.text() === 'a harmless line');
  await page.evaluate(
    async ({ token, password }) => {
      // A request that fails must not end the script, or the leaks after it would never happen.
      const quiet = (request: Promise<unknown>) => request.catch(() => undefined);
      // Sending the token in a header to the page's own origin is no leak: the expected findings
      // have no entry for it.
      await quiet(
        fetch('/api/user?locale=en', { headers: { Authorization: `Token token=${token}` } }),
      );
      console.log(`signed in as demo with ${password}`);
      await quiet(fetch(`/api/themes?locale=en&t=${encodeURIComponent(token)}`));
      await quiet(fetch('http://127.0.0.2:9/collect', { mode: 'no-cors' }));
      console.log('a harmless line');
    },
    { token: api.token, password: DEMO_PASSWORD },
  );
  await lastLine;
  const leaks = findLeaks(traffic, origin, [DEMO_PASSWORD]);
  // Closed before the checks, so that a failing one does not leave the context open.
  await context.close();

  expect(clean).toEqual([]);
  // The token counts as a secret because the page sent it, even though it was not handed in.
  expect(leaks).toEqual([
    'console line carries a secret: signed in as demo with <secret>',
    `request address carries a secret: ${origin}/api/themes?locale=en&t=<secret>`,
    'request to another origin: http://127.0.0.2:9/collect',
  ]);
  // The findings are printed when a check fails, so they must not carry the secret themselves.
  expect(leaks.join('\n')).not.toContain(DEMO_PASSWORD);
});
