/*
 * Drives voting and commenting on polls in the browser, against a server whose state these
 * journeys change as they go. Each one first finds a poll that suits it, by asking the API or by
 * scrolling the feed, since earlier votes decide which are left. It then works through the page
 * and compares what is drawn with the server's reply or with counts read beforehand. Failures are
 * staged by aborting the request inside the browser, so the server never sees the first try and
 * the second one is the first to count.
 */
import type { Locator, Page } from '@playwright/test';

import { Api, expect, shot, test } from './fixtures';
import { framesDrawn } from './pageSettled';

type PollSummary = {
  id: number;
  challenge_id: number;
  title: string;
  status: string;
  /**
   * Read for its presence alone: a truthy value marks a poll the member has voted in.
   */
  attempt_data?: unknown;
  attempted_user_count: number;
  comment_count: number;
};

/**
 * reference_id is taken for a poll id only when type is 'PollActivityStream'; entries of other
 * types are filtered out before their ids are compared.
 */
type FeedEntry = { type: string; reference_id: number };

/**
 * Not anchored, so host, prefix and query play no part. The same pattern blocks the vote, lifts
 * the block and recognises the reply; unroute must be given the pattern that route was given.
 */
const VOTE_PATH = /\/questions\/\d+\/attempts/;
const COMMENTS_PATH = /\/questions\/\d+\/comments/;

async function openPollsTab(page: Page) {
  await page.getByRole('tab', { name: 'Polls' }).click();
  await expect(page.getByText('Online voting')).toBeVisible();
}

function pollTile(page: Page, poll: PollSummary): Locator {
  return page.getByTestId(`poll-tile-${poll.id}`);
}

/** Width of each answer bar's fill as a share of its track, in display order. */
async function barFills(page: Page): Promise<number[]> {
  // Reads the bars once, without waiting for them or for their growth, so callers poll it. With no
  // bars on the page the result is an empty list.
  return page.getByTestId('answer-bar').evaluateAll((rows) =>
    rows.map((row) => {
      const track = row.querySelector('[data-testid="progress-track"]');
      const fill = row.querySelector('[data-testid="progress-fill"]');
      // No real share is negative, so a bar that lacks a part fails the comparison instead of
      // passing for an empty one.
      if (!track || !fill) return -1;
      // Rounded to two decimals so that sub-pixel layout does not matter: a fill of 299.2 px in a
      // track of 300 px is 0.9973, which becomes 100 and then 1.
      return (
        Math.round(
          (fill.getBoundingClientRect().width / track.getBoundingClientRect().width) * 100,
        ) / 100
      );
    }),
  );
}

/**
 * An open poll without the member's vote, away from the first feed page (the feed journey votes
 * there). The server is shared with other journeys, so it is chosen from what the server says now.
 */
async function openPollForTheList(api: Api): Promise<PollSummary> {
  const polls = (await api.get('/api/home_public_polls')) as PollSummary[];
  const feed = (await api.get('/api/home_activity_streams?page=1&per_page=50')) as FeedEntry[];
  const onFeedPage = new Set(
    feed.filter((e) => e.type === 'PollActivityStream').map((e) => e.reference_id),
  );
  const poll = polls.find((p) => p.status === 'open' && !p.attempt_data && !onFeedPage.has(p.id));
  // Stops here with the cause by name; otherwise the journey would fail later on a tile that
  // cannot be found.
  if (!poll) throw new Error('The demo server has no open poll left to vote in');
  return poll;
}

test('votes in an open poll from the Polls tab and sees its vote and the new status in the list', async ({
  signedIn: page,
  api,
}) => {
  const poll = await openPollForTheList(api);
  await openPollsTab(page);
  // Found by poll id and looked up afresh at each use, so the same locator still serves after the
  // vote, when the tile's status and button have changed.
  const tile = pollTile(page, poll);
  await expect(tile.getByText('Poll is Open, Please vote now')).toBeVisible();
  await expect(page.getByText('Poll is not open yet').first()).toBeVisible();
  await shot(page, 'polls-list');

  await tile.getByRole('button', { name: `VOTE NOW: ${poll.title}` }).click();
  await expect(page.getByText('Poll is open', { exact: true })).toBeVisible();
  const radios = page.getByRole('radio');
  await expect(radios.first()).toBeVisible();
  // count() does not wait, hence the visible radio first. The number is kept because the radios
  // are gone after the vote, when the expected bars are worked out from it.
  const answerCount = await radios.count();
  await expect(page.getByRole('button', { name: 'Submit your vote' })).toHaveCount(0);

  // Pressing the chosen answer again clears it, and the submit button goes with it.
  await radios.first().click();
  await expect(page.getByRole('button', { name: 'Submit your vote' })).toBeVisible();
  await radios.first().click();
  await expect(page.getByRole('button', { name: 'Submit your vote' })).toHaveCount(0);

  // Prefers the second answer, so that the filled bar is told apart from one that is merely first;
  // a poll with a single answer falls back to index 0.
  const chosen = answerCount > 1 ? 1 : 0;
  await radios.nth(chosen).click();
  await expect(radios.nth(chosen)).toBeChecked();
  await shot(page, 'polls-choice');

  // A vote that does not reach the server is announced, and the choice stays for another try.
  await page.route(VOTE_PATH, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Submit your vote' }).click();
  await expect(page.getByText('Your vote was not counted')).toBeInViewport();
  await expect(radios.nth(chosen)).toBeChecked();
  await shot(page, 'polls-vote-failed');
  // Lifted before the second press, or that vote would be aborted as well and no reply would ever
  // come.
  await page.unroute(VOTE_PATH);

  // Starts listening before the press, since a reply that came in earlier would be missed.
  const voteReply = page.waitForResponse(
    (r) => VOTE_PATH.test(r.url()) && r.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'Submit your vote' }).click();
  const updated = (await (await voteReply).json()) as PollSummary;
  expect(updated.status).toBe('attempted');

  await expect(page.getByText('You already voted')).toBeVisible();
  // Taken from the vote's own reply: others may vote in the same poll, so a number read before the
  // journey could be out of date.
  const voters = updated.attempted_user_count;
  await expect(
    page.getByText(voters === 1 ? '1 person voted' : `${voters} people voted`),
  ).toBeVisible();
  await expect(page.getByRole('radio')).toHaveCount(0);
  // The member's own answer fills its bar once the 500 ms growth is over; no percentages show.
  const expected = Array.from({ length: answerCount }, (_, i) => (i === chosen ? 1 : 0));
  // Polled until the growth ends. With three answers and the second one chosen, the target is [0,
  // 1, 0].
  await expect.poll(() => barFills(page)).toEqual(expected);
  await expect(page.getByText(/ % $/)).toHaveCount(0);
  await shot(page, 'polls-voted');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(tile.getByText('You have already attempted')).toBeVisible();
  await expect(tile.getByRole('button', { name: `ALREADY VOTED: ${poll.title}` })).toBeVisible();
  await shot(page, 'polls-list-after-vote');
});

test('votes in a poll opened from the home feed and comes back to a reloaded feed', async ({
  signedIn: page,
}) => {
  const voteNow = page.getByRole('button', { name: /^VOTE NOW: / }).first();
  // Another journey may have voted in the first poll card already; later pages hold more.
  await page.mouse.move(206, 500);
  await expect(async () => {
    // isVisible answers at once. A round without a card scrolls 1200 px, lets the page draw and
    // looks again; if the check below still fails, toPass starts another round.
    if (!(await voteNow.isVisible())) {
      await page.mouse.wheel(0, 1200);
      await framesDrawn(page);
    }
    expect(await voteNow.isVisible()).toBe(true);
  }).toPass({ timeout: 60_000 });
  await voteNow.scrollIntoViewIfNeeded();
  // Read before voting: the locator means the first open poll at the moment of use, which is a
  // different one once this poll is voted in.
  const label = (await voteNow.getAttribute('aria-label')) ?? '';
  const title = label.replace(/^VOTE NOW: /, '');
  expect(title).not.toBe('');
  await shot(page, 'polls-feed-card');

  await voteNow.click();
  await expect(page.getByText('Poll is open', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await page.getByRole('radio').first().click();

  // Set up before the vote is sent and awaited before Back is pressed, which shows that the vote
  // itself reloads the feed, not the return to it.
  const feedReload = page.waitForRequest(
    (r) => r.url().includes('/api/home_activity_streams') && r.url().includes('page=1'),
  );
  await page.getByRole('button', { name: 'Submit your vote' }).click();
  await feedReload;
  await expect(page.getByText('You already voted')).toBeVisible();
  await expect.poll(async () => (await barFills(page))[0]).toBe(1);
  await shot(page, 'polls-feed-voted');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: `ALREADY VOTED: ${title}` }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: `VOTE NOW: ${title}` })).toHaveCount(0);
  await shot(page, 'polls-feed-after-vote');
});

test('adds a comment to a poll and sees it first in the list with the count raised', async ({
  signedIn: page,
  api,
}) => {
  const polls = (await api.get('/api/home_public_polls')) as PollSummary[];
  // A poll that already has comments shows the new one going on top of them.
  const voted = polls.filter((p) => p.attempt_data);
  // Falls back to a voted poll without comments; when the member has voted in none, this is
  // undefined and the next line stops the journey.
  const poll = voted.find((p) => p.comment_count > 0) ?? voted[0];
  if (!poll) throw new Error('The demo server has no poll with the member’s vote');
  const { name } = (await api.get('/api/user')) as { name: string };
  // Counts the comments themselves, as this number is compared with the rows drawn. With none, the
  // page must show its empty text first and '1 Comments' afterwards.
  const before = (
    (await api.get(
      `/api/challenges/${poll.challenge_id}/questions/${poll.id}/comments`,
    )) as unknown[]
  ).length;

  await openPollsTab(page);
  await pollTile(page, poll)
    .getByRole('button', { name: `ALREADY VOTED: ${poll.title}` })
    .click();
  await expect(page.getByText('You already voted')).toBeVisible();
  await expect(page.getByTestId('comment-row')).toHaveCount(before);
  await expect(
    before === 0 ? page.getByText(' No comments yet..!! ') : page.getByText(`${before} Comments`),
  ).toBeVisible();

  // The clock's last digits tell this comment from one that an earlier run left on the same poll.
  const text = `Count me in (${Date.now() % 100000})`;
  const field = page.getByRole('textbox', { name: 'Comment' });
  await field.fill(text);

  // A comment that does not reach the server is announced, and its text stays in the field.
  await page.route(COMMENTS_PATH, (route) =>
    route.request().method() === 'POST' ? route.abort('internetdisconnected') : route.fallback(),
  );
  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText('Your comment was not posted')).toBeInViewport();
  await expect(field).toHaveValue(text);
  await expect(page.getByTestId('comment-row')).toHaveCount(before);
  await shot(page, 'polls-comment-failed');
  // Only POST requests were held back, so the list could still be read meanwhile. The block has to
  // go before the second press, which must reach the server.
  await page.unroute(COMMENTS_PATH);

  await page.getByRole('button', { name: 'Send comment' }).click();
  await expect(page.getByText(`${before + 1} Comments`)).toBeVisible();
  await expect(field).toHaveValue('');
  // Looked up only after the raised count is on screen, so the first row is already that of the
  // updated list.
  const first = page.getByTestId('comment-row').first();
  await expect(first.getByText(text)).toBeVisible();
  await expect(first.getByText(name, { exact: true })).toBeVisible();
  await expect(first.getByText('less than a minute ago')).toBeVisible();
  await expect(page.getByTestId('comment-row')).toHaveCount(before + 1);
  await shot(page, 'polls-commented');
});
