/*
 * Walks through the app with its text at twice the size and checks that none of it is cut off. The
 * enlargement is set up before each test opens the app. A test then goes from screen to screen,
 * waits for a sign that the content has arrived and hands over to expectNothingCut. Cut texts are
 * soft failures, so one walk collects them from all its screens, while a missing element ends it.
 */
import type { Page } from '@playwright/test';

import { baseUrl, expect, prepareSignedIn, test } from './fixtures';
import { clippedTexts, enlargeText } from './largeText';
import { pageSettled } from './pageSettled';

/** Checks the screen as drawn now, then once more after each of `screens` further screens. */
async function expectNothingCut(page: Page, where: string, screens = 0) {
  // Has no end condition because the return sits between check and scroll: with screens at 2 there
  // are three checks and two scrolls, with 0 a single check and no scroll.
  for (let step = 0; ; step += 1) {
    await pageSettled(page);
    expect.soft(await clippedTexts(page), `${where}, screen ${step + 1}`).toEqual([]);
    if (step === screens) return;
    // The wheel acts on what lies under the pointer, so that is put over the content first.
    // Scrolling 700 px in a view 870 px high lets neighbouring screens overlap, so a text at the
    // edge is seen whole in one of them.
    await page.mouse.move(206, 600);
    await page.mouse.wheel(0, 700);
  }
}

test.describe('text at twice its size', () => {
  test.beforeEach(async ({ page }) => {
    await enlargeText(page, 2);
  });

  test('the login and its refusal', async ({ page }) => {
    // The value the app itself holds after three launches; with it in store the login comes up
    // without the intro.
    await page.addInitScript(() => window.localStorage.setItem('APP_COUNT', '111'));
    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible({ timeout: 30_000 });
    await expectNothingCut(page, 'login');
    await page.getByLabel('Username').fill('someone@torvel.test');
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByLabel('Password').press('Enter');
    await expect(page.getByRole('alert')).toBeVisible();
    await expectNothingCut(page, 'refused login');
  });

  test('cards and rows of every tab grow to hold their text', async ({ page, api }) => {
    await prepareSignedIn(page, api.token);
    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'Read more' }).first()).toBeVisible({
      timeout: 30_000,
    });
    await expectNothingCut(page, 'home feed', 8);

    await page.getByRole('tab', { name: 'Groups' }).click();
    await expect(page.getByRole('heading', { name: 'My Groups' })).toBeVisible();
    await expectNothingCut(page, 'groups', 2);

    await page
      .getByRole('button', { name: /^Open group / })
      .first()
      .click();
    await expect(page.getByRole('button', { name: /^Read more of / }).first()).toBeVisible();
    await expectNothingCut(page, 'group conversation', 2);
    for (const tab of ['DOCUMENTS', 'AGENDA', 'MEMBERS']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      // A selected tab says nothing about its content, so the loading text must be gone before the
      // texts are measured.
      await expect(page.getByText('Loading...')).toHaveCount(0);
      await expectNothingCut(page, `group ${tab.toLowerCase()}`, 1);
    }
    // The message buttons belong to this tab, and the loop has left MEMBERS open.
    await page.getByRole('tab', { name: 'CONVERSATION' }).click();
    await page
      .getByRole('button', { name: /^Read more of / })
      .first()
      .click();
    await expect(page.getByRole('button', { name: /the message from/ }).first()).toBeVisible();
    await expectNothingCut(page, 'group e-mail', 2);
    // Two steps back: from the e-mail to the group, then from the group to the screen with the
    // main tabs.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Agenda' }).click();
    await expect(page.getByTestId('day-list')).toBeVisible();
    await expectNothingCut(page, 'agenda', 2);
    await page.getByRole('button', { name: 'Open month view' }).click();
    await expect(page.getByTestId('month-calendar')).toBeVisible();
    await expectNothingCut(page, 'agenda month');
    await page.getByRole('button', { name: 'Close month view' }).click();

    await page.getByRole('tab', { name: 'Members' }).click();
    await expect(page.getByRole('button', { name: /^Write to / }).first()).toBeVisible();
    await expectNothingCut(page, 'members', 2);

    await page.getByRole('tab', { name: 'Polls' }).click();
    await expect(page.getByRole('button', { name: 'VOTE NOW' }).first()).toBeVisible();
    await expectNothingCut(page, 'polls', 2);
    // A poll already voted in shows its answer bars at once, so the results can be checked without
    // casting a vote on the server.
    await page
      .getByRole('button', { name: /^ALREADY VOTED: / })
      .first()
      .click();
    await expect(page.getByTestId('answer-bar').first()).toBeVisible();
    await expectNothingCut(page, 'poll results');
  });
});
