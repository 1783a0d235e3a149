/*
 * Presses Tab through the main screens and checks that focus moves in reading order and stays on
 * what is visible. Each test brings a screen up, waits for a control that shows it is drawn, then
 * has walkFocus record the names reached and faultsOf pick out the steps that went wrong. Short
 * screens are compared with an exact list; on longer ones only the first stops and the absence of
 * faults are checked, so their content may vary.
 */
import { baseUrl, expect, prepareSignedIn, test } from './fixtures';
import { faultsOf, walkFocus } from './focusOrder';

test.describe('focus follows the screen', () => {
  test('the intro stays on the page in front', async ({ page }) => {
    await page.goto(baseUrl());
    await expect(page.getByText('Working Groups', { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    // A walk may run past the last control: it notes "(the page)" and starts afresh at the top
    // without a fault.
    const walk = await walkFocus(page, 7);
    expect(walk.slice(0, 2)).toEqual([{ name: 'Skip' }, { name: 'Next' }]);
    expect(faultsOf(walk)).toEqual([]);
  });

  test('the login, top to bottom', async ({ page }) => {
    // Sets the launch count alone, with no token, so the app skips the intro and stops at the
    // login. It must be in place before the page loads.
    await page.addInitScript(() => window.localStorage.setItem('APP_COUNT', '111'));
    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 30_000 });
    const walk = await walkFocus(page, 4);
    // The fourth Tab leaves the page, which shows that nothing focusable follows LOGIN.
    expect(walk).toEqual([
      { name: 'Username' },
      { name: 'Password' },
      { name: 'LOGIN' },
      { name: '(the page)' },
    ]);
  });

  test('Home, its tab bar and the screens opened from them', async ({ page, api }) => {
    await prepareSignedIn(page, api.token);
    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'Read more' }).first()).toBeVisible({
      timeout: 30_000,
    });
    const home = await walkFocus(page, 24);
    expect(home[0].name, 'the header comes first').toBe('Open menu');
    expect(faultsOf(home), 'the feed').toEqual([]);

    // The walk begins after the control in focus, so "Home" itself is not in the result and the
    // first name is "Groups".
    await page.getByRole('tab', { name: 'Home' }).focus();
    const bar = await walkFocus(page, 4);
    // The exact comparison also rules out faults, as a step at fault would carry an extra field.
    expect(bar).toEqual(['Groups', 'Agenda', 'Members', 'Polls'].map((name) => ({ name })));

    await page.getByRole('tab', { name: 'Polls' }).click();
    await page.getByRole('button', { name: 'VOTE NOW' }).first().click();
    // The walk does not wait for content, so the poll's options must be there before the first
    // Tab.
    await expect(page.getByRole('radio').first()).toBeVisible();
    const poll = await walkFocus(page, 8);
    expect(poll[0].name, 'the back arrow comes first').toBe('Back');
    expect(faultsOf(poll), 'a poll').toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Groups' }).click();
    await page
      .getByRole('button', { name: /^Open group / })
      .first()
      .click();
    await expect(page.getByRole('button', { name: /^Read more of / }).first()).toBeVisible();
    const workspace = await walkFocus(page, 16);
    expect(workspace[0].name, 'the back arrow comes first').toBe('Back');
    expect(faultsOf(workspace), 'a group workspace').toEqual([]);

    await page
      .getByRole('button', { name: /^Read more of / })
      .first()
      .click();
    // This button belongs to the opened e-mail; waiting for it keeps the walk from starting on the
    // workspace.
    await expect(page.getByRole('button', { name: /the message from/ }).first()).toBeVisible();
    const email = await walkFocus(page, 10);
    expect(email[0].name, 'the back arrow comes first').toBe('Back');
    expect(faultsOf(email), 'a group e-mail').toEqual([]);
  });
});
