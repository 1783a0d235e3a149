/*
 * Tours the main screens and takes a screenshot of each, once in the light and once in the dark
 * project. Each stop waits for an element that shows the screen has arrived, then capture lets the
 * running animations end and takes the picture. On the login and at the newsletter card the
 * colours behind the pictures are checked too. Every step starts from the screen the one before it
 * left open, so a stop that opens something also closes it before the tour moves on.
 */
import type { Page } from '@playwright/test';

import { contrast, luminance } from '../app/lib/colorMath';
import { baseUrl, DEMO_EMAIL, expect, prepareSignedIn, shot, test } from './fixtures';
import { pageSettled } from './pageSettled';

/** Waits for slides and fades that end (spinners turn for ever) before a screenshot. */
async function settled(page: Page) {
  // Covers the animations that exist at this moment, not those that start later, so callers first
  // wait for the screen itself. An endless one has to be left out because its finished promise
  // never resolves.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getTiming().iterations !== Infinity)
        .map((a) => a.finished),
    ),
  );
}

/**
 * Pictures drawn for a light page stand on a light card in the dark scheme (clear against the
 * dark surface around it) and on nothing in the light one.
 */
async function expectPictureBackings(page: Page) {
  const scheme = test.info().project.use.colorScheme ?? 'light';
  const backings = page.getByTestId('picture-backing').locator('visible=true');
  // all() does not wait and may return nothing, in which case the loop would pass unchecked; a
  // visible backing is required first.
  await expect(backings.first()).toBeVisible();
  for (const backing of await backings.all()) {
    const [fill, around] = await backing.evaluate((element) => {
      // A transparent parent shows what lies behind it, so the search climbs to the first ancestor
      // with a colour of its own. If there is none, white is assumed as the page's ground.
      let node = element.parentElement;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
        node = node.parentElement;
      }
      return [
        getComputedStyle(element).backgroundColor,
        node ? getComputedStyle(node).backgroundColor : 'rgb(255, 255, 255)',
      ];
    });
    if (scheme === 'dark') {
      // Both checks are needed: a light fill alone would also pass on a light surface, where the
      // card could not be seen.
      expect(luminance(fill), `${fill} is a light card`).toBeGreaterThan(0.5);
      expect(contrast(fill, around), `${fill} stands out of ${around}`).toBeGreaterThan(3);
    } else {
      // Computed styles write a transparent background this way, so in the light scheme the
      // backing must add no colour.
      expect(fill).toBe('rgba(0, 0, 0, 0)');
    }
  }
}

/** Every main screen, screenshotted and checked for accessibility in the scheme the run sets. */
test.describe('every main screen in the browser scheme', () => {
  // The scheme is part of the name, as in tour-dark-login, which keeps the pictures of the two
  // projects apart.
  const capture = async (page: Page, screen: string) => {
    await settled(page);
    await shot(page, `tour-${test.info().project.use.colorScheme ?? 'light'}-${screen}`);
  };

  test('intro, login and the refused login', async ({ page }) => {
    await page.goto(baseUrl());
    await expect(page.getByText('Working Groups', { exact: true })).toBeVisible({
      timeout: 30_000,
    });
    await capture(page, 'intro-1');
    // Three presses lead from the first page of the intro to the fourth, where 'Finish' is
    // pressed.
    for (let step = 0; step < 3; step += 1) {
      await page.getByRole('button', { name: 'Next' }).locator('visible=true').first().click();
    }
    await expect(page.getByText('Document repository', { exact: true })).toBeInViewport();
    await capture(page, 'intro-4');
    await page.getByRole('button', { name: 'Finish' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await capture(page, 'login');
    await expectPictureBackings(page);
    await page.getByLabel('Username').fill(DEMO_EMAIL);
    await page.getByLabel('Password').fill('not-the-password');
    await page.getByLabel('Password').press('Enter');
    await expect(page.getByRole('alert')).toHaveText('Invalid email or password');
    // The alert can be there while the loader still covers the screen, so the picture waits for
    // the loader to go.
    await expect(page.getByTestId('loader-modal')).toHaveCount(0);
    await capture(page, 'login-refused');
  });

  test('the signed-in screens', async ({ page, api }) => {
    await prepareSignedIn(page, api.token);
    await page.goto(baseUrl());
    await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByRole('button', { name: 'Read more' }).first()).toBeVisible();
    await capture(page, 'home');
    // Looked up anew on every pass of the loop, so a card that appears through scrolling is found.
    const newsletter = page.getByRole('button', { name: 'Read this edition' }).first();
    // Sets no limit of its own; if no newsletter turns up, the test's timeout ends it. Waiting for
    // the page to settle gives each scroll time to bring in more of the feed.
    while (!(await newsletter.isVisible())) {
      await page.mouse.move(206, 600);
      await page.mouse.wheel(0, 700);
      await pageSettled(page);
    }
    await newsletter.scrollIntoViewIfNeeded();
    await expectPictureBackings(page);
    await capture(page, 'home-newsletter');
    // How far the loop scrolled depends on the feed. The wheel stops at the top, so one very large
    // step undoes any distance.
    await page.mouse.wheel(0, -100_000);

    await page.getByRole('button', { name: 'Open menu' }).first().click();
    await expect(page.getByRole('button', { name: 'LOGOUT' })).toBeInViewport();
    await capture(page, 'side-menu');
    await page.keyboard.press('Escape');
    // Follows Escape as a second way to close the menu, 12 px from the right edge of the 412 px
    // view. The check after it asks only that the button is out of view, so the menu may stay in
    // the document.
    await page.mouse.click(400, 400);
    await expect(page.getByRole('button', { name: 'LOGOUT' })).not.toBeInViewport();

    await page.getByRole('button', { name: 'Read more' }).first().click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await capture(page, 'feed-detail');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Groups' }).click();
    await expect(page.getByRole('heading', { name: 'My Groups' })).toBeVisible();
    await capture(page, 'groups');
    await page.getByRole('button', { name: /^Choose pillar/ }).click();
    await expect(page.getByRole('radiogroup', { name: 'Pillars' })).toBeVisible();
    await capture(page, 'pillar-dialog');
    await page.getByRole('button', { name: 'Cancel' }).click();
    // The dialog must be gone before a group behind it can be pressed.
    await expect(page.getByText('Select Pillar')).toBeHidden();

    await page
      .getByRole('button', { name: /^Open group / })
      .first()
      .click();
    await expect(page.getByRole('tab', { name: 'CONVERSATION' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await capture(page, 'group-conversation');
    // A name given as plain text matches any part and ignores case, so this also finds buttons
    // called 'Read more of' some message.
    const readMore = page.getByRole('button', { name: 'Read More' }).first();
    // Asked at once, without waiting: with no such button on screen the tour goes on without the
    // e-mail picture. Back is pressed inside the branch because only there was a screen opened.
    if (await readMore.isVisible()) {
      await readMore.click();
      await expect(page.getByRole('button', { name: /the message from/ }).first()).toBeVisible();
      await capture(page, 'group-email');
      await page.getByRole('button', { name: 'Back' }).click();
    }
    for (const tab of ['DOCUMENTS', 'AGENDA', 'MEMBERS']) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByText('Loading...')).toHaveCount(0);
      await capture(page, `group-${tab.toLowerCase()}`);
    }
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Agenda' }).click();
    await expect(page.getByRole('heading', { name: 'Agenda' })).toBeVisible();
    await capture(page, 'agenda');
    await page.getByRole('button', { name: 'Open month view' }).click();
    await expect(page.getByTestId('month-calendar')).toBeVisible();
    await capture(page, 'agenda-month');
    await page.getByRole('button', { name: 'Close month view' }).click();
    const card = page.getByTestId('day-list').getByRole('button').first();
    // A day may have no meeting to open; the details picture is then left out and the tour
    // continues from the agenda.
    if (await card.isVisible()) {
      await card.click();
      await expect(page.getByRole('heading', { name: 'Meeting Details' })).toBeVisible();
      await capture(page, 'event');
      await page.getByRole('button', { name: 'Back' }).click();
    }

    await page.getByRole('tab', { name: 'Members' }).click();
    await expect(page.getByRole('heading', { name: 'Members' })).toBeVisible();
    // The heading does not depend on the list, so a member's button is awaited as the sign that
    // the rows are there.
    await expect(page.getByRole('button', { name: /^Write to / }).first()).toBeVisible();
    await capture(page, 'members');

    await page.getByRole('tab', { name: 'Polls' }).click();
    await expect(page.getByRole('button', { name: 'VOTE NOW' }).first()).toBeVisible();
    await capture(page, 'polls');
    // Opens the poll without choosing or sending an answer, so the tour uses up no open poll that
    // a voting journey needs.
    await page.getByRole('button', { name: 'VOTE NOW' }).first().click();
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
    await capture(page, 'poll');
  });
});
