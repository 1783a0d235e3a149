import type { Page, Request } from '@playwright/test';

import { baseUrl, expect, prepareSignedIn, shot, test } from './fixtures';

const REMOTE = 'https://pictures.example';
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

const email = (id: number, title: string, body: string, chainBody: string) => ({
  id,
  type: 'GroupEmail',
  challenge_id: 1,
  title,
  to_email: 'digital-and-trade-policy@lists.torvel.test',
  from_name: 'Mallory Vance',
  recieved_at: '2026-12-22T15:13:00.000Z',
  body,
  attachments: [],
  inline_attachments: [],
  email_chain: [
    { id: 1, from_name: 'Eve Stone', recieved_at: '2026-12-21T10:00:00.000Z', body: chainBody },
  ],
});

/** Opens the first group with the given e-mails put first in its conversation. */
async function openGroupWith(page: Page, emails: unknown[]): Promise<void> {
  await page.route(
    (url) => url.pathname === '/api/challenges/1',
    async (route) => {
      const reply = await route.fetch();
      const elements = (await reply.json()) as unknown[];
      await route.fulfill({ response: reply, json: [...emails, ...elements] });
    },
  );
  await page.goto(baseUrl());
  await expect(page.getByText('My ZAV').first()).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Groups' }).click();
  await page
    .getByRole('button', { name: 'Open group Digital & Trade Policy', exact: true })
    .first()
    .click();
}

// These journeys use a context of their own: the remote pictures they ask for on purpose would
// fail the shared check that no request leaves the app's origin.
test('remote pictures in a message are not requested until "Show pictures" is tapped', async ({
  browser,
  api,
}) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const remote: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().startsWith(REMOTE)) remote.push(request.url());
  });
  await context.route(`${REMOTE}/**`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: PIXEL }),
  );
  await prepareSignedIn(page, api.token);
  const body = `<p>Pictures below</p><img src="${REMOTE}/own.png?reader=42" alt="Own remote picture" width="40" height="40">`;
  const chain = `<p>Earlier words</p><img src="${REMOTE}/earlier.png" alt="Earlier remote picture">`;
  await openGroupWith(page, [email(9101, 'A message with pictures', body, chain)]);

  // The card's preview draws the text but never the picture.
  await expect(page.getByText('A message with pictures').first()).toBeVisible();
  await expect(page.getByText('Pictures below').first()).toBeVisible();
  await page.getByRole('button', { name: 'Read more of A message with pictures' }).click();
  const showPictures = page
    .getByRole('button', { name: 'Show pictures' })
    .filter({ visible: true });
  await expect(showPictures.first()).toBeVisible();
  await page.getByRole('button', { name: 'Expand the message from Eve Stone' }).click();
  await expect(page.getByText('Earlier words').filter({ visible: true })).toBeVisible();
  await expect(showPictures).toHaveCount(2);
  await shot(page, 'mail-pictures-held');
  expect(remote).toEqual([]);

  const own = page.waitForRequest((request) => request.url().startsWith(`${REMOTE}/own.png`));
  // The thread shows the earlier message above the e-mail itself.
  await showPictures.last().click();
  await own;
  await expect(page.getByRole('img', { name: 'Own remote picture' })).toBeVisible();
  await expect(showPictures).toHaveCount(1);
  // Only the message asked for: the earlier one's picture is still not requested.
  expect(remote).toEqual([`${REMOTE}/own.png?reader=42`]);
  await shot(page, 'mail-pictures-shown');
  await context.close();
});

test('a 1 MB hostile body is cut and its top drawn at once', async ({ browser, api }) => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await prepareSignedIn(page, api.token);
  const sections = Array.from(
    { length: 1100 },
    (_, i) => `<p>Section ${i} ${'word '.repeat(190)}</p>`,
  ).join('');
  const deep = `<p>Deep start</p>${'<div>'.repeat(100000)}bottom${'</div>'.repeat(100000)}`;
  const pictures = `<p>Pictures start</p>${`<img src="${REMOTE}/p.gif">`.repeat(20000)}`;
  const bodies = [
    ['long', sections, 'Section 0 '],
    ['deep', deep, 'Deep start'],
    ['pictured', pictures, 'Pictures start'],
  ] as const;
  for (const [, body] of bodies) expect(body.length).toBeGreaterThan(700_000);
  await openGroupWith(
    page,
    bodies.map(([name, body], i) => email(9200 + i, `A ${name} hostile message`, body, '<p>x</p>')),
  );
  const timings: string[] = [];
  for (const [name, , first] of bodies) {
    const title = `A ${name} hostile message`;
    await expect(page.getByText(title).first()).toBeVisible();
    const button = page.getByRole('button', { name: `Read more of ${title}` });
    await button.scrollIntoViewIfNeeded();
    // Times from the tap as the page receives it to the painted frame that shows the body's top.
    await page.evaluate((text) => {
      const w = window as unknown as { drawnMs?: number };
      w.drawnMs = undefined;
      document.addEventListener(
        'pointerup',
        () => {
          const tapped = performance.now();
          const look = () => {
            const found = Array.from(document.querySelectorAll('div')).some(
              (el) => el.childElementCount === 0 && (el.textContent ?? '').startsWith(text),
            );
            if (found) requestAnimationFrame(() => (w.drawnMs = performance.now() - tapped));
            else requestAnimationFrame(look);
          };
          look();
        },
        { once: true, capture: true },
      );
    }, first);
    await button.click();
    const drawn = await page.waitForFunction(
      () => (window as unknown as { drawnMs?: number }).drawnMs,
      undefined,
      { timeout: 30_000 },
    );
    const ms = (await drawn.jsonValue()) as number;
    timings.push(`${name}: ${ms.toFixed(0)} ms`);
    await expect(page.getByText(first).filter({ visible: true }).first()).toBeVisible();
    if (name === 'long') {
      // Cut before it is parsed: the last sections never reach the page.
      await expect(page.getByText('Section 1099 ')).toHaveCount(0);
    }
    await page.getByRole('button', { name: 'Back' }).click();
  }
  console.log(`Hostile bodies, tap to painted top: ${timings.join(', ')}`);
  test.info().annotations.push({ type: 'timings', description: timings.join(', ') });
  await context.close();
});
