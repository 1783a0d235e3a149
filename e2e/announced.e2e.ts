/*
 * Goes through the app once, from the intro and the login to the signed-in tabs, and checks what a
 * screen reader would be told on the way. On a new screen it looks for the expected heading among
 * those that are really in front, since a covered screen can stay in the page. Where there is a
 * choice, it checks that the named option, and no other, carries the selected or checked
 * attribute. It is one long journey, so each part starts on the screen where the part before it
 * ended.
 */
import type { Locator, Page } from '@playwright/test';

import { baseUrl, expect, prepareSignedIn, test } from './fixtures';

/** The headings a screen reader lists for the screen in front: those drawn where a tap lands. */
function headingsInFront(page: Page): Promise<string[]> {
  // Reads the page as it is at this moment without waiting, so callers either poll it or make sure
  // the screen has been drawn.
  return page.getByRole('heading').evaluateAll((headings) =>
    headings
      .filter((heading) => {
        const box = heading.getBoundingClientRect();
        // Drops headings without width and those wholly above or below the window.
        if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) return false;
        // elementFromPoint gives null outside the window, so the centre is moved inside it: a
        // heading from -40 to 20 has its centre at -10 and is probed at 0.
        const hit = document.elementFromPoint(
          Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1),
          Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1),
        );
        // The hit may be text inside the heading or a container around it. An element of a screen
        // lying on top is neither, which rules the covered heading out.
        return hit !== null && (heading.contains(hit) || hit.contains(heading));
      })
      .map((heading) => (heading.textContent ?? '').trim()),
  );
}

async function expectHeading(page: Page, screen: string, name: string) {
  // Matches a whole heading, not part of one: "My Groups" would not satisfy "Groups".
  await expect.poll(() => headingsInFront(page), `the heading of ${screen}`).toContain(name);
}

/** Exactly one of the options is announced as chosen: the one named. */
async function expectChosen(options: Locator, attribute: string, name: string) {
  // Waits until the named option is marked; the count that follows is taken only once and would
  // otherwise catch the change half done.
  await expect(options.filter({ hasText: name }).first()).toHaveAttribute(attribute, 'true');
  const chosen = await options.evaluateAll(
    (elements, key) => elements.filter((element) => element.getAttribute(key) === 'true').length,
    attribute,
  );
  expect(chosen, `one option is ${attribute}`).toBe(1);
}

test('every screen names itself with a heading and announces what is chosen', async ({
  page,
  api,
}) => {
  await page.goto(baseUrl());
  await expectHeading(page, 'the intro', 'Working Groups');
  await page.getByRole('button', { name: 'Skip' }).first().click();
  await expectHeading(page, 'the login', 'My ZAV');

  // The stored token and launch count take effect on the next page load, hence the second goto.
  await prepareSignedIn(page, api.token);
  await page.goto(baseUrl());
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 30_000 });
  await expectHeading(page, 'Home', 'My ZAV');
  // Looked up afresh at each use, so the tab bar has to be the last tablist in the page whenever
  // it is checked.
  const tabs = page.getByRole('tablist').last().getByRole('tab');
  await expectChosen(tabs, 'aria-selected', 'Home');

  await page.getByRole('tab', { name: 'Groups' }).click();
  await expectChosen(tabs, 'aria-selected', 'Groups');
  await expectHeading(page, 'Groups', 'My Groups');
  const pillarButton = page.getByRole('button', { name: /^Choose pillar, / });
  // Cuts the current pillar out of the button's label: "Choose pillar, North shown" gives "North",
  // which must then be the checked radio.
  const pillar = (await pillarButton.getAttribute('aria-label'))!.replace(
    /^Choose pillar, (.*) shown$/,
    '$1',
  );
  await pillarButton.click();
  await expectChosen(
    page.getByRole('radiogroup', { name: 'Pillars' }).getByRole('radio'),
    'aria-checked',
    pillar,
  );
  await page.getByRole('button', { name: 'Cancel' }).click();

  await page
    .getByRole('button', { name: /^Open group / })
    .first()
    .click();
  // The pattern is case-sensitive, which keeps the "Agenda" and "Members" tabs of the main bar out
  // of this set.
  const workspaceTabs = page.getByRole('tab', {
    name: /^(CONVERSATION|DOCUMENTS|AGENDA|MEMBERS)$/,
  });
  await expectChosen(workspaceTabs, 'aria-selected', 'CONVERSATION');
  await page.getByRole('tab', { name: 'DOCUMENTS' }).click();
  await expectChosen(workspaceTabs, 'aria-selected', 'DOCUMENTS');
  await page.getByRole('button', { name: /^Choose bucket, / }).click();
  await expectChosen(
    page.getByRole('radiogroup', { name: 'Document type' }).getByRole('radio'),
    'aria-checked',
    'Email Attachments',
  );
  // Choosing the other bucket and opening the list again shows that the mark moves with the
  // choice.
  await page.getByRole('radio', { name: 'Uploads' }).click();
  await page.getByRole('button', { name: /^Choose bucket, / }).click();
  await expectChosen(
    page.getByRole('radiogroup', { name: 'Document type' }).getByRole('radio'),
    'aria-checked',
    'Uploads',
  );
  await page.getByRole('radio', { name: 'Email Attachments' }).click();
  await page.getByRole('tab', { name: 'CONVERSATION' }).click();
  // Takes a heading other than the "Conversation" one; if there is none, find gives undefined and
  // the next check fails.
  const groupTitle = (await headingsInFront(page)).find((name) => name !== 'Conversation');
  expect(groupTitle, 'the group names its workspace').toBeTruthy();
  await page
    .getByRole('button', { name: /^Read more of / })
    .first()
    .click();
  await expectHeading(page, 'a group e-mail', 'Conversation');
  await page.getByRole('button', { name: 'Back' }).click();
  // The first Back leaves the e-mail, this one the workspace, so that the main tabs can be used
  // again.
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Agenda' }).click();
  await expectChosen(tabs, 'aria-selected', 'Agenda');
  await expectHeading(page, 'the agenda', 'Agenda');
  const days = page.getByRole('tablist', { name: 'Days of the week' }).getByRole('tab');
  const day = days.nth(5);
  const dayName = (await day.getAttribute('aria-label'))!;
  await day.click();
  // The first word of the label is enough to find the day by its text: "Sat" from "Sat 8 Jun".
  await expectChosen(days, 'aria-selected', dayName.split(' ')[0]);
  // Ties the choice to the very tab that was clicked, not just to one with the same text.
  await expect(day).toHaveAttribute('aria-selected', 'true');
  // Needs an event in the list that starts at the picked day.
  await page.getByTestId('day-list').getByRole('button').first().click();
  await expectHeading(page, 'an event', 'Meeting Details');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('tab', { name: 'Members' }).click();
  await expectChosen(tabs, 'aria-selected', 'Members');
  await expectHeading(page, 'the members', 'Members');

  await page.getByRole('tab', { name: 'Polls' }).click();
  await expectChosen(tabs, 'aria-selected', 'Polls');
  await expectHeading(page, 'the polls', 'Online voting');
  await page.getByRole('button', { name: 'VOTE NOW' }).first().click();
  await expectHeading(page, 'a poll', 'Poll');
});
