import { APIRequestContext, expect, Locator, Page, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { blockingViolations } from './accessibility';
import { captureTraffic, findLeaks, Traffic } from './leakCheck';

export const DEMO_EMAIL = 'demo@torvel.test';
/** The demo's second member, who signs in with the same password. */
export const SECOND_EMAIL = 'second@torvel.test';
export const DEMO_PASSWORD = process.env.DEMO_PASSWORD ?? 'torvel-demo';
/** Where the web build keeps the session token. */
export const TOKEN_KEY = '@Larkspur:token';

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url)
    throw new Error('E2E_BASE_URL is not set: run the journeys through e2e/playwright.config.ts');
  return url;
}

export async function loginToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post(`${baseUrl()}/api/sessions?locale=en`, {
    data: { user: { email: DEMO_EMAIL, password: DEMO_PASSWORD } },
  });
  const body = (await reply.json()) as { authentication_token?: string };
  if (!body.authentication_token) throw new Error('The demo login was refused');
  return body.authentication_token;
}

export type Api = {
  token: string;
  get(pathAndQuery: string): Promise<unknown>;
  post(pathAndQuery: string, data: unknown): Promise<unknown>;
};

/**
 * Saves a screenshot of the screen as it is drawn now, and checks it for serious or critical
 * accessibility faults; a fault fails the journey once it has run on, so one run lists them all.
 */
export async function shot(page: Page, name: string): Promise<void> {
  const dir = path.join(__dirname, 'artifacts');
  mkdirSync(dir, { recursive: true });
  await modalsShown(page);
  const violations = await blockingViolations(page);
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
  expect.soft(violations, `accessibility of ${name}`).toEqual([]);
}

/**
 * Waits for any modal layer's fade-in to end: react-native-web names a layer a dialog only then,
 * and the check would otherwise judge it half open. One that never ends is left to the check.
 */
async function modalsShown(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => document.querySelectorAll('[aria-modal="true"]:not([role="dialog"])').length === 0,
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
}

/** Fails when something drawn over the control would take a tap at its centre. */
export async function expectTappable(locator: Locator): Promise<void> {
  const onTop = await locator.evaluate((control) => {
    const box = control.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && control.contains(hit);
  });
  expect(onTop, 'the control is not covered').toBe(true);
}

/** Scrolls the list that is or holds the element to its very end. */
export async function scrollListToEnd(locator: Locator): Promise<void> {
  await locator.evaluate((element) => {
    for (let node: HTMLElement | null = element as HTMLElement; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
        node.scrollTop = node.scrollHeight;
        return;
      }
    }
  });
}

type Fixtures = {
  captured: Traffic;
  api: Api;
  signedIn: Page;
};

/** Skips the intro (a third launch) and stores a session token before the app starts. */
export async function prepareSignedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      window.localStorage.setItem('APP_COUNT', '111');
      window.localStorage.setItem(key, value);
    },
    [TOKEN_KEY, token],
  );
}

export const test = base.extend<Fixtures>({
  captured: [
    async ({ page }, use) => {
      const captured = captureTraffic(page);
      await use(captured);
      // Every journey doubles as a leak check: no secret in a log or an address, no other origin.
      const token = await page
        .evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY)
        .catch(() => null);
      const leaks = findLeaks(captured, new URL(baseUrl()).origin, [DEMO_PASSWORD, token]);
      expect(leaks, 'secrets leaked or requests left the origin').toEqual([]);
    },
    { auto: true },
  ],
  api: async ({ request }, use) => {
    const token = await loginToken(request);
    const headers = { Authorization: `Token token=${token}`, Accept: 'application/json' };
    const withLocale = (p: string) => `${baseUrl()}${p}${p.includes('?') ? '&' : '?'}locale=en`;
    await use({
      token,
      get: async (p) => (await request.get(withLocale(p), { headers })).json(),
      post: async (p, data) => (await request.post(withLocale(p), { headers, data })).json(),
    });
  },
  signedIn: async ({ page, api }, use) => {
    await prepareSignedIn(page, api.token);
    await page.goto(baseUrl());
    await expect(page.getByText('My ZAV').first()).toBeVisible({ timeout: 30_000 });
    await use(page);
  },
});

export { expect };
