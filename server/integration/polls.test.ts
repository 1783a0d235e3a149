/*
 * Checks the poll routes against the stored votes: reading polls, refusing bad votes, and casting
 * a good one. The polls are fetched once before any vote, and that snapshot supplies the paths,
 * the answer ids and the numbers to compare with. Order matters: the refusals must leave the open
 * poll without a vote, the voting block then casts one in its beforeAll, and its last test
 * restarts and resets the server. Nothing that relies on the vote can come after that reset.
 */
import { PollListWire, PollWire, wireIssues, type WirePoll } from '../../app/api/wire';
import { startTestServer, type TestServer } from '../testing/testServer';

let t: TestServer;

type Poll = WirePoll;

/**
 * The keys double as the expected status of each poll. `otherOpen` is the exception: it is a
 * second open poll whose answers serve as foreign ones.
 */
const TITLES = {
  open: 'Should the association publish a position on the Digital Markets Act review?',
  attempted: 'Which date suits you for the next plenary?',
  closed: 'Preferred format for the annual conference',
  awaited: 'Priorities for the 2027 work programme',
  otherOpen: 'Should we set up a hydrogen task force?',
};

/**
 * Taken before any vote and not refreshed, so it shows the state the seed left behind.
 */
let polls: Poll[];
const poll = (title: string): Poll => polls.find((p) => p.title === title) as Poll;
const pollPath = (p: Poll) => `/api/challenges/${p.challenge_id}/questions/${p.id}`;
/**
 * The answer id is typed unknown so that tests can also send text, fractions and other values that
 * have to be refused.
 */
const voteBody = (answerId: unknown) =>
  JSON.stringify({ attempt: { attempt_answers_attributes: { '0': { answer_id: answerId } } } });
const vote = (p: Poll, body: string, headers: Record<string, string> = {}) =>
  t.api<Poll>(`${pollPath(p)}/attempts?locale=en`, { method: 'POST', body, headers });
/**
 * Counts votes over all polls, so a refused vote that lands in the wrong poll is noticed too.
 */
const voteCount = () => t.rows<{ n: number }>('SELECT COUNT(*) AS n FROM poll_votes')[0].n;
const demoId = () =>
  t.rows<{ id: number }>("SELECT id FROM members WHERE email = 'demo@torvel.test'")[0].id;

beforeAll(async () => {
  t = await startTestServer();
  polls = (await t.api<Poll[]>('/api/home_public_polls?locale=en')).body;
}, 90000);
afterAll(() => t.close(), 30000);

describe('the poll list', () => {
  test('fits the wire shape the app reads, as does each poll on its own', async () => {
    expect(wireIssues(PollListWire, polls)).toEqual([]);
    for (const title of Object.values(TITLES)) {
      const single = await t.api<unknown>(`${pollPath(poll(title))}?locale=en`);
      expect(wireIssues(PollWire, single.body)).toEqual([]);
    }
  });

  test('holds polls in every state', () => {
    expect(new Set(polls.map((p) => p.status))).toEqual(
      new Set(['open', 'attempted', 'closed', 'awaited']),
    );
    // Looks each poll up by title and expects its key as status, with `otherOpen` read as "open".
    for (const [state, title] of Object.entries(TITLES)) {
      expect(poll(title).status).toBe(state === 'otherOpen' ? 'open' : state);
    }
    expect(polls.some((p) => p.status === 'closed' && p.attempt_data)).toBe(true);
    expect(polls.some((p) => p.answers_data.length > 8)).toBe(true);
  });

  test('counts and percentages follow the stored votes', () => {
    for (const p of polls) {
      const counts = t.rows<{ answer_id: number; n: number }>(
        'SELECT answer_id, COUNT(*) AS n FROM poll_votes WHERE poll_id = ? GROUP BY answer_id',
        p.id,
      );
      const total = counts.reduce((sum, c) => sum + c.n, 0);
      expect(p.attempted_user_count).toBe(total);
      const sum = p.answers_data.reduce((s, a) => s + a.percentage, 0);
      // The percentages must add up to exactly 100, or to 0 when nobody has voted. Rounding each
      // share alone would not always manage that: three answers with one vote each would give 33 +
      // 33 + 33 = 99.
      expect(sum).toBe(total === 0 ? 0 : 100);
      for (const answer of p.answers_data) {
        // GROUP BY returns no row for an answer without votes, so a missing count means 0.
        const n = counts.find((c) => c.answer_id === answer.id)?.n ?? 0;
        // Leaves each share less than one point of play, enough to make the sum come out: 34 for a
        // true 33.33 passes. The Math.max avoids dividing 0 by 0 in a poll without votes, which
        // would give NaN.
        expect(Math.abs(answer.percentage - (100 * n) / Math.max(total, 1))).toBeLessThan(1);
      }
    }
  });

  test("the member's own votes are the attempt data", () => {
    const own = new Map<Poll['id'], number>(
      t
        .rows<{ poll_id: number; answer_id: number }>(
          'SELECT poll_id, answer_id FROM poll_votes WHERE member_id = ?',
          demoId(),
        )
        .map((row) => [row.poll_id, row.answer_id]),
    );
    for (const p of polls) {
      // For a poll the member has not voted in both sides are undefined, so a made-up attempt
      // fails here as well.
      expect(p.attempt_data?.attempted_answer_id).toBe(own.get(p.id));
    }
  });

  test('one poll reads the same as in the list, with its type and comment count', async () => {
    const p = poll(TITLES.closed);
    const reply = await t.api<Poll>(`${pollPath(p)}?locale=en`);
    expect(reply.status).toBe(200);
    // The list entry already holds the full record, so later tests can compare the two routes
    // directly.
    expect(reply.body).toEqual(p);
    expect(reply.body).toMatchObject({ type: 'Survey', comment_count: expect.any(Number) });
  });
});

describe('refused votes store nothing', () => {
  // Slips the padding in as an extra field, which leaves the JSON well formed. Size is then what
  // sets this body apart.
  const oversized = voteBody(1).replace(
    '{"attempt"',
    `{"padding":"${'x'.repeat(70000)}","attempt"`,
  );
  const json = { 'Content-Type': 'application/json' };
  const first = (p: Poll) => voteBody(p.answers_data[0].id);
  // Each row gives the case, the poll to use, the status, a body builder and the headers. The
  // bodies are functions because the table is built before beforeAll has loaded the polls. A vote
  // that reads well but is not allowed gets 422, a body of the wrong shape or type gets 400, and
  // one that is too large gets 413.
  const CASES: [
    string,
    keyof typeof TITLES,
    number,
    (p: Poll) => string,
    Record<string, string>,
  ][] = [
    ['a closed poll', 'closed', 422, first, json],
    ['a poll that is not open yet', 'awaited', 422, first, json],
    ['a second vote', 'attempted', 422, first, json],
    ['an answer of another poll', 'open', 422, () => first(poll(TITLES.otherOpen)), json],
    [
      'an answer id written as text',
      'open',
      400,
      (p) => voteBody(String(p.answers_data[0].id)),
      json,
    ],
    ['answer id 0', 'open', 400, () => voteBody(0), json],
    ['a negative answer id', 'open', 400, () => voteBody(-3), json],
    ['a fractional answer id', 'open', 400, () => voteBody(1.5), json],
    ['a huge answer id', 'open', 400, () => voteBody(1e300), json],
    [
      'answers as a list',
      'open',
      400,
      (p) =>
        JSON.stringify({
          attempt: { attempt_answers_attributes: [{ answer_id: p.answers_data[0].id }] },
        }),
      json,
    ],
    [
      'two answers',
      'open',
      400,
      (p) =>
        JSON.stringify({
          attempt: {
            attempt_answers_attributes: {
              '0': { answer_id: p.answers_data[0].id },
              '1': { answer_id: p.answers_data[1].id },
            },
          },
        }),
      json,
    ],
    ['no attempt record', 'open', 400, () => '{}', json],
    ['malformed JSON', 'open', 400, () => '{"attempt": {', json],
    ['a prototype key', 'open', 400, () => '{"__proto__": {"x": 1}, "attempt": {}}', json],
    ['an oversized body', 'open', 413, () => oversized, json],
    ['a plain-text body', 'open', 400, first, { 'Content-Type': 'text/plain' }],
  ];

  test.each(CASES)('%s: %s poll answers %i JSON', async (_case, which, status, body, headers) => {
    const p = poll(TITLES[which]);
    // Counted again after the refusal, because an error status alone would not show that nothing
    // was written.
    const before = voteCount();
    const reply = await vote(p, body(p), headers);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ errors: expect.any(String) });
    expect(voteCount()).toBe(before);
  });

  // The path is what is wrong in these cases, as the body is a fair vote for an open poll. The id
  // "1e3" is there because `Number` would read it as 1000.
  test.each([
    ['an unknown poll', (p: Poll) => `/api/challenges/${p.challenge_id}/questions/987654`, 404],
    [
      'a poll under another group',
      (p: Poll) => `/api/challenges/${poll(TITLES.closed).challenge_id}/questions/${p.id}`,
      404,
    ],
    [
      'a poll id that is not a number',
      (p: Poll) => `/api/challenges/${p.challenge_id}/questions/1e3`,
      404,
    ],
  ])('%s is not found', async (_case, route, status) => {
    const p = poll(TITLES.open);
    const before = voteCount();
    const reply = await t.api(`${route(p)}/attempts?locale=en`, {
      method: 'POST',
      body: voteBody(p.answers_data[0].id),
    });
    expect(reply.status).toBe(status);
    // Reading the poll by the same path has to fail in the same way as voting on it.
    expect((await t.api(`${route(p)}?locale=en`)).status).toBe(status);
    expect(voteCount()).toBe(before);
  });
});

describe('voting', () => {
  let before: Poll;
  let answerId: Poll['answers_data'][number]['id'];
  let after: Poll;

  // Casts the one vote that the tests in this block look at from different sides, and keeps the
  // poll as it was before and after.
  beforeAll(async () => {
    before = poll(TITLES.open);
    // Takes the third answer, so that the later second vote can name a different one.
    answerId = before.answers_data[2].id;
    const reply = await vote(before, voteBody(answerId));
    expect(reply.status).toBe(200);
    after = reply.body;
  });

  test('the reply is the updated poll, counted again with the new vote', () => {
    expect(wireIssues(PollWire, after)).toEqual([]);
    expect(after).toMatchObject({
      id: before.id,
      challenge_id: before.challenge_id,
      status: 'attempted',
      attempt_data: { attempted_answer_id: answerId },
      attempted_user_count: before.attempted_user_count + 1,
    });
    const counts = t.rows<{ answer_id: number; n: number }>(
      'SELECT answer_id, COUNT(*) AS n FROM poll_votes WHERE poll_id = ? GROUP BY answer_id',
      before.id,
    );
    // The new total is worked out from the old snapshot plus one, not taken from the reply under
    // test.
    const total = before.attempted_user_count + 1;
    for (const answer of after.answers_data) {
      const n = counts.find((c) => c.answer_id === answer.id)?.n ?? 0;
      expect(Math.abs(answer.percentage - (100 * n) / total)).toBeLessThan(1);
    }
    // The share of the chosen answer has to rise, which a reply worked out before the vote was
    // stored would not show.
    expect(after.answers_data.find((a) => a.id === answerId)?.percentage).toBeGreaterThan(
      before.answers_data.find((a) => a.id === answerId)?.percentage ?? 0,
    );
  });

  test('the vote is stored once, for the member', () => {
    // Expects a single row, so a vote that was stored twice would fail here.
    expect(
      t.rows(
        'SELECT answer_id FROM poll_votes WHERE poll_id = ? AND member_id = ?',
        before.id,
        demoId(),
      ),
    ).toEqual([{ answer_id: answerId }]);
  });

  test('the list, the poll and the feed card all show it', async () => {
    const listed = (await t.api<Poll[]>('/api/home_public_polls?locale=en')).body.find(
      (p) => p.id === before.id,
    );
    expect(listed).toEqual(after);
    expect((await t.api<Poll>(`${pollPath(before)}?locale=en`)).body).toEqual(after);
    // The feed comes in pages, so the card is looked for among the first 150 entries: three pages
    // of 50.
    const pages = await Promise.all(
      [1, 2, 3].map((n) =>
        t.api<{ type: string; reference_id: number; status?: string; attempt_data?: unknown }[]>(
          `/api/home_activity_streams?page=${n}&per_page=50&locale=en`,
        ),
      ),
    );
    const cards = pages
      .flatMap((r) => r.body)
      .filter((e) => e.type === 'PollActivityStream' && e.reference_id === before.id);
    // Makes sure the poll has a card at all, since the loop below would pass without one.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      expect(card).toMatchObject({
        status: 'attempted',
        attempt_data: { attempted_answer_id: answerId },
      });
    }
  });

  test('a second vote in the same poll is refused', async () => {
    // Names another answer than the first vote did, so a reply that changed the vote instead of
    // refusing it would show up in the comparison below.
    const again = await vote(before, voteBody(before.answers_data[0].id));
    expect(again.status).toBe(422);
    expect((await t.api<Poll>(`${pollPath(before)}?locale=en`)).body).toEqual(after);
  });

  test('the vote and the session outlive a restart; a reset seeds afresh', async () => {
    await t.restart();
    // Uses the session from before the restart, so a 200 shows that both the session and the vote
    // were kept.
    const kept = await t.api<Poll>(`${pollPath(before)}?locale=en`);
    expect(kept.status).toBe(200);
    expect(kept.body).toEqual(after);

    await t.restart(['--reset']);
    // After the reset the old session is no longer known, which gives a 401 and not a 404.
    expect((await t.api(`${pollPath(before)}?locale=en`)).status).toBe(401);
    const fresh = await t.login();
    // The path still uses the old ids, so the fresh seed must give this poll the same ids as
    // before. The token comes from the new login.
    const reseeded = await t.api<Poll>(`${pollPath(before)}?locale=en`, {
      token: fresh.body.authentication_token,
    });
    expect(reseeded.body).toMatchObject({
      status: 'open',
      attempted_user_count: before.attempted_user_count,
    });
    // A poll without a vote by the member leaves the field out.
    expect(reseeded.body.attempt_data).toBeUndefined();
  }, 90000);
});
