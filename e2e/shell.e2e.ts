/*
 * Takes a visitor from the first launch through the intro, the login, the side menu and the
 * logout, and checks which launches show the intro. A reload stands for a new launch: the page's
 * state is lost while localStorage stays. The steps therefore build on each other, and one reload
 * more or less changes what the next is expected to show. The stored token and launch count are
 * read directly, since the screen alone does not prove them.
 */
import type { Page } from '@playwright/test';

import { baseUrl, DEMO_EMAIL, DEMO_PASSWORD, expect, shot, test, TOKEN_KEY } from './fixtures';
import { drawnAtRest } from './pageSettled';

/**
 * The key goes in as an argument because the function runs in the page and cannot see this module.
 * A missing entry gives null, so toBeNull means removed, not emptied.
 */
const storedToken = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), TOKEN_KEY);

const introTitle = (page: Page) => page.getByText('Working Groups', { exact: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'LOGIN' });

/**
 * Waiting for the title first makes this a check as well: it fails on a launch that goes past the
 * intro.
 */
async function skipIntro(page: Page) {
  await expect(introTitle(page)).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Skip' }).first().click();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByLabel('Username').fill(email);
  await page.getByLabel('Password').fill(password);
  await loginButton(page).click();
}

test('first launch: intro, login, a refused and an accepted login, the side menu and logout', async ({
  page,
}) => {
  await page.goto(baseUrl());
  await expect(introTitle(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Browse your working groups and mailing lists.')).toBeVisible();
  await shot(page, 'shell-intro');

  await skipIntro(page);
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByText('My ZAV')).toBeVisible();
  await expect(introTitle(page)).toHaveCount(0);
  await shot(page, 'shell-login');

  await signIn(page, DEMO_EMAIL, 'not-the-password');
  const banner = page.getByRole('alert');
  await expect(banner).toHaveText('Invalid email or password');
  // The strip slides down once the overlay has gone; the screenshot waits for it to come to rest.
  await expect(page.getByTestId('loader-modal')).toHaveCount(0);
  await expect(banner).toBeInViewport({ ratio: 1 });
  await drawnAtRest(banner);
  await shot(page, 'shell-banner');
  // The banner leaves by itself, so its screenshot has to be taken before this wait.
  await expect(banner).toHaveCount(0, { timeout: 5_000 });
  expect(await storedToken(page)).toBeNull();

  // A real form for password managers; Enter in the password signs in.
  const form = page.locator('form');
  await expect(form.locator('input[autocomplete="username"]')).toHaveCount(1);
  await expect(form.locator('input[autocomplete="current-password"][type="password"]')).toHaveCount(
    1,
  );
  // The user name is not filled in again, so this login works only if the form has kept it through
  // the refusal.
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await page.getByLabel('Password').press('Enter');
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 15_000,
  });
  await expect(loginButton(page)).toHaveCount(0);
  expect(await storedToken(page)).toBeTruthy();
  await shot(page, 'shell-home');

  await page.getByRole('button', { name: 'Open menu' }).first().click();
  await expect(page.getByText('AM', { exact: true })).toBeVisible();
  await expect(page.getByText('Alex Morgan', { exact: true })).toBeVisible();
  await expect(page.getByText('SETTING')).toBeVisible();
  // The whole name in view is the sign that the menu has begun to slide in, which drawnAtRest
  // needs before it can tell rest from not having started.
  await expect(page.getByText('Alex Morgan', { exact: true })).toBeInViewport({ ratio: 1 });
  await drawnAtRest(page.getByText('Alex Morgan', { exact: true }));
  await shot(page, 'shell-side-menu');

  await page.getByRole('button', { name: 'LOGOUT' }).click();
  await expect(loginButton(page)).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  await shot(page, 'shell-logged-out');

  // Second launch: the intro once more, then the login, as nobody is signed in.
  await page.reload();
  await skipIntro(page);
  await expect(loginButton(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);

  // Third launch: straight to the login.
  await page.reload();
  await expect(loginButton(page)).toBeVisible({ timeout: 30_000 });
  await expect(introTitle(page)).toHaveCount(0);
});

test('the intro: "Next" keeps its own page count, "Finish" ends it, a third launch has none', async ({
  page,
}) => {
  // Text scrolled off to the side still counts as visible, so the page in front is recognised by
  // its title lying wholly inside the viewport.
  const pageInView = (title: string) =>
    expect(page.getByText(title, { exact: true })).toBeInViewport({ ratio: 1 });
  const visibleNext = () => page.getByRole('button', { name: 'Next' }).locator('visible=true');

  await page.goto(baseUrl());
  await expect(introTitle(page)).toBeVisible({ timeout: 30_000 });
  for (const title of ['Meeting Calendar', 'Members Directory', 'Document repository']) {
    await visibleNext().first().click();
    await pageInView(title);
  }
  await shot(page, 'shell-intro-last');

  // Back to page 2 by its dot: "Next" there goes on from the last page it reached itself.
  await page.getByRole('button', { name: 'Page 2' }).click();
  await pageInView('Meeting Calendar');
  // After three presses the button's own count stands at the fourth page. From page 2 it must
  // therefore lead to 'Document repository', not to 'Members Directory', which comes next in
  // order.
  await visibleNext().first().click();
  await pageInView('Document repository');

  await page.getByRole('button', { name: 'Finish' }).click();
  await expect(loginButton(page)).toBeVisible();

  // The second launch still shows the intro; the reload after it is the third and must not.
  await page.reload();
  await expect(introTitle(page)).toBeVisible({ timeout: 30_000 });
  await page.reload();
  await expect(loginButton(page)).toBeVisible({ timeout: 30_000 });
  await expect(introTitle(page)).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('APP_COUNT'))).toBe('111');
});
