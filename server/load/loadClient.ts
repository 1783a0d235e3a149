/*
 * Plays one member of the app during a load run. `prepareClient` loads the groups and polls over
 * one kept-alive connection and returns a client whose `run` draws weighted random actions, one
 * after another, until the deadline. Requests go through a single helper that fills the member's
 * own `counts` and yields undefined on failure, so an error is recorded and the run goes on.
 * Acknowledged votes and comments are appended to the arrays from the setup, for the caller to
 * compare with the database. The actions share `polls`, which refreshes and votes replace.
 */
import http from 'node:http';
import { Random } from '../seed/random';
import { httpExchange } from './httpExchange';
import {
  recordError,
  type AcknowledgedComment,
  type AcknowledgedVote,
  type LoadCounts,
} from './loadStats';

interface Group {
  id: number;
  restricted: boolean;
  subscription_status?: string;
}

interface Poll {
  id: number;
  challenge_id: number;
  status: string;
  /**
   * A truthy value takes the poll out of the vote action's choice.
   */
  attempt_data?: unknown;
  answers_data: { id: number }[];
}

export interface ClientSetup {
  baseUrl: string;
  memberId: number;
  token: string;
  seed: number;
  counts: LoadCounts;
  votes: AcknowledgedVote[];
  comments: AcknowledgedComment[];
}

export interface LoadClient {
  /** Uses the app until the given time (ms since the epoch), one request after another. */
  run(until: number): Promise<void>;
}

/**
 * One member using the app: feed pages, groups and their tabs, polls, votes and comments. Preparing
 * opens the member's connection and loads the groups and polls, as the app does on its first screens.
 */
export async function prepareClient(setup: ClientSetup): Promise<LoadClient> {
  const { counts } = setup;
  const random = new Random(setup.seed);
  // One socket at most, kept open between requests, so the member holds a single connection as
  // long as the server keeps it alive.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const headers = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Token token=${setup.token}`,
  };

  /** One request; the reply must have `expected` status, else it counts as an error. */
  const request = async <T>(
    action: string,
    path: string,
    expected: number,
    body?: unknown,
  ): Promise<T | undefined> => {
    const started = performance.now();
    const took = () => {
      const ms = performance.now() - started;
      counts.latenciesMs.push(ms);
      if (ms > counts.slowest.ms) {
        counts.slowest = {
          ms,
          what: `${action} ${path}, sent ${new Date(Date.now() - ms).toISOString()}`,
        };
      }
    };
    // Counted before sending, so a request that fails on the network is still in the total.
    counts.requests += 1;
    counts.byAction[action] = (counts.byAction[action] ?? 0) + 1;
    try {
      // The locale joins an existing query with `&` and otherwise starts one: `/api/challenges`
      // becomes `/api/challenges?locale=en`.
      const { status, text } = await httpExchange(
        agent,
        `${setup.baseUrl}${path}${path.includes('?') ? '&' : '?'}locale=en`,
        body === undefined ? 'GET' : 'POST',
        headers,
        body === undefined ? undefined : JSON.stringify(body),
      );
      took();
      if (status !== expected) {
        recordError(counts, `${action} ${path}: ${status} ${text.slice(0, 120)}`);
        return undefined;
      }
      return JSON.parse(text) as T;
    } catch (error) {
      took();
      recordError(counts, `${action} ${path}: ${String(error)}`);
      return undefined;
    }
  };

  // A failed load gives an empty list, and `run` then ends without sending anything. Restricted
  // groups stay only if this member is approved.
  const groups = ((await request<Group[]>('groups', '/api/challenges', 200)) ?? []).filter(
    (g) => !g.restricted || g.subscription_status === 'approved',
  );
  let polls = (await request<Poll[]>('polls', '/api/home_public_polls', 200)) ?? [];
  let comments = 0;

  const actions: [number, () => Promise<void>][] = [
    [
      25,
      async () => {
        await request(
          'feed',
          `/api/home_activity_streams?page=${random.int(1, 3)}&per_page=50`,
          200,
        );
      },
    ],
    [
      8,
      async () => {
        await request('groups', '/api/challenges', 200);
      },
    ],
    [
      12,
      async () => {
        const group = random.pick(groups);
        const tab = random.pick(['', '/subscribers', '/event_calendars']);
        // The empty tab is the group's own page and counts as `group elements`; the others count
        // as, for example, `group/subscribers`.
        await request(`group${tab || ' elements'}`, `/api/challenges/${group.id}${tab}`, 200);
      },
    ],
    [
      10,
      async () => {
        // On failure the previous list stays in use.
        polls = (await request<Poll[]>('polls', '/api/home_public_polls', 200)) ?? polls;
      },
    ],
    [
      10,
      async () => {
        const poll = random.pick(polls);
        await request('poll', `/api/challenges/${poll.challenge_id}/questions/${poll.id}`, 200);
      },
    ],
    [
      15,
      async () => {
        // With no poll left to vote on, the action sends nothing and the loop draws again.
        const open = polls.filter((p) => p.status === 'open' && !p.attempt_data);
        if (open.length === 0) return;
        const poll = random.pick(open);
        const answerId = random.pick(poll.answers_data).id;
        const updated = await request<Poll>(
          'vote',
          `/api/challenges/${poll.challenge_id}/questions/${poll.id}/attempts`,
          200,
          { attempt: { attempt_answers_attributes: { '0': { answer_id: answerId } } } },
        );
        // Only an acknowledged vote is noted. The server's reply then replaces the poll, so its
        // new status and `attempt_data` decide whether it can be drawn again.
        if (updated) {
          setup.votes.push({ memberId: setup.memberId, pollId: poll.id, answerId });
          polls = polls.map((p) => (p.id === poll.id ? updated : p));
        }
      },
    ],
    [
      12,
      async () => {
        const poll = random.pick(polls);
        // The running number makes each body of this member distinct, and it advances even when
        // the post fails.
        comments += 1;
        const body = `Load comment ${setup.memberId}-${comments}`;
        const stored = await request<{ id: number }>(
          'comment',
          `/api/challenges/${poll.challenge_id}/questions/${poll.id}/comments`,
          201,
          { comment: { body } },
        );
        if (stored) {
          setup.comments.push({
            id: stored.id,
            memberId: setup.memberId,
            elementId: poll.id,
            body,
          });
        }
      },
    ],
    [
      8,
      async () => {
        const poll = random.pick(polls);
        await request(
          'comments',
          `/api/challenges/${poll.challenge_id}/questions/${poll.id}/comments`,
          200,
        );
      },
    ],
  ];
  const totalWeight = actions.reduce((sum, [weight]) => sum + weight, 0);

  return {
    async run(until) {
      // The deadline is checked between actions, so the last one may finish after it.
      while (Date.now() < until && groups.length > 0 && polls.length > 0) {
        let roll = random.int(1, totalWeight);
        // Subtracts weights until the roll is used up. A roll of 30 leaves 5 after the feed's 25,
        // then -3 after the 8 of `groups`, which is chosen.
        const action = actions.find(([weight]) => (roll -= weight) <= 0) ?? actions[0];
        await action[1]();
      }
      agent.destroy();
    },
  };
}
