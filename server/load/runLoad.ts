/*
 * Runs the whole load test against a server started on a temporary data directory. `runLoad` signs
 * members in directly through the database, prepares all clients, lets them run to a common
 * deadline, stops the server and only then reads back what was stored. Two views are gathered side
 * by side: the clients' own counts and the lines the server prints. The report combines both, and
 * `formatReport` renders it as text. The data directory is removed at the end, so the report is
 * what remains of the run.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DATABASE_FILE, openDatabase } from '../db/openDatabase';
import { createSession } from '../store/sessions';
import { spawnServer } from '../testing/serverProcess';
import { prepareClient } from './loadClient';
import {
  mergeCounts,
  newCounts,
  percentile,
  type AcknowledgedComment,
  type AcknowledgedVote,
} from './loadStats';

export interface LoadOptions {
  clients: number;
  seconds: number;
}

export interface LoadReport {
  clients: number;
  /**
   * Measured time including the clients' preparation, so it is normally above the number of
   * seconds asked for.
   */
  seconds: number;
  serverReadySeconds: number;
  requestsSent: number;
  /** Replies the server logged, counted from its own request log. */
  requestsServed: number;
  requestsPerSecond: number;
  errors: number;
  errorSamples: string[];
  serverErrors: string[];
  byAction: Record<string, number>;
  latencyMs: { p50: number; p95: number; p99: number; max: number };
  /** The members' own median latencies: the quickest and the slowest member's. */
  memberMedianMs: { lowest: number; highest: number };
  slowest: string;
  /** The longest time the server itself spent on one request, from its log. */
  slowestServed: string;
  votes: { acknowledged: number; stored: number; missing: number; unexpected: number };
  comments: { acknowledged: number; stored: number; missing: number; unexpected: number };
}

/**
 * Matches a whole log line such as `GET /api/user 200 12ms` and captures the 12. If the server's
 * log format changes, `requestsServed` stays at 0.
 */
const REQUEST_LINE = /^[A-Z]+ \/\S* \d{3} (\d+)ms$/;

interface MemberRow {
  id: number;
}

/** Creates a session for each of the first `count` members, as a login would, and hands back the tokens. */
function signInMembers(dataDir: string, count: number): { memberId: number; token: string }[] {
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  try {
    const members = db
      .prepare('SELECT id FROM members ORDER BY id LIMIT ?')
      .all(count) as MemberRow[];
    // Each client needs a member of its own, so too small a seed stops the run instead of starting
    // fewer clients.
    if (members.length < count) {
      throw new Error(`The seed has ${members.length} members, fewer than ${count} clients`);
    }
    return members.map((m) => ({ memberId: m.id, token: createSession(db, m.id, new Date()) }));
  } finally {
    db.close();
  }
}

/**
 * Reads the votes and comments created at or after `since`, which leaves out records with an
 * earlier time. The column aliases give the rows the field names of the acknowledged records, so
 * one key function fits both sides.
 */
function storedSince(dataDir: string, since: string) {
  const db = openDatabase(path.join(dataDir, DATABASE_FILE));
  try {
    const votes = db
      .prepare(
        'SELECT member_id AS memberId, poll_id AS pollId, answer_id AS answerId FROM poll_votes WHERE created_at >= ?',
      )
      .all(since) as AcknowledgedVote[];
    const comments = db
      .prepare(
        'SELECT id, member_id AS memberId, element_id AS elementId, body FROM comments WHERE created_at >= ?',
      )
      .all(since) as AcknowledgedComment[];
    return { votes, comments };
  } finally {
    db.close();
  }
}

/** How many acknowledged records are missing from the store, and how many stored ones nobody sent. */
function compare<T>(acknowledged: readonly T[], stored: readonly T[], key: (item: T) => string) {
  // Records match by key, not by position. With a and b acknowledged and b and c stored, a is
  // missing and c is unexpected. A record stored twice under the same key is neither, but it
  // raises `stored` above `acknowledged`.
  const storedKeys = new Set(stored.map(key));
  const sentKeys = new Set(acknowledged.map(key));
  return {
    acknowledged: acknowledged.length,
    stored: stored.length,
    missing: acknowledged.filter((item) => !storedKeys.has(key(item))).length,
    unexpected: stored.filter((item) => !sentKeys.has(key(item))).length,
  };
}

/**
 * Seeds a fresh server in its own process, lets `clients` members use it at once for `seconds`,
 * stops it and checks every acknowledged vote and comment against what was stored.
 */
export async function runLoad(options: LoadOptions): Promise<LoadReport> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'torvel-load-'));
  let requestsServed = 0;
  let slowestServed = { ms: 0, line: '' };
  const serverErrors: string[] = [];
  const server = await spawnServer({
    dataDir,
    args: ['--reset'],
    env: { WEB_ROOT: path.join(dataDir, 'no-web-app') },
    // Runs for the server's output lines while the load is on, so the totals declared above grow
    // during the run and are read only when the report is built.
    onLine: (line) => {
      const served = REQUEST_LINE.exec(line);
      if (served) {
        requestsServed += 1;
        const ms = Number(served[1]);
        if (ms > slowestServed.ms) slowestServed = { ms, line };
      }
      // Keeps the first ten error lines at most, so a failing server cannot flood the report.
      if (line.startsWith('Error on') && serverErrors.length < 10) serverErrors.push(line);
    },
  });

  try {
    const sessions = signInMembers(dataDir, options.clients);
    // Taken before the clients prepare, because their first requests are in the counts too. It is
    // also the lower bound for the stored records looked up later.
    const startedAt = new Date();
    // One set of counts per member, since the members' own medians are worked out from them;
    // `votes` and `comments` are shared by all clients.
    const counts = sessions.map(() => newCounts());
    const votes: AcknowledgedVote[] = [];
    const comments: AcknowledgedComment[] = [];
    // Every member connects and loads the first screens before the measured time begins: a server
    // that is already saturated accepts new connections only slowly, which would say more about
    // the start than about the load.
    const clients = await Promise.all(
      sessions.map((session, i) =>
        prepareClient({
          baseUrl: server.url,
          memberId: session.memberId,
          token: session.token,
          seed: 1000 + i,
          counts: counts[i],
          votes,
          comments,
        }),
      ),
    );
    // One deadline for all, set after the last client is ready, so slow preparation does not
    // shorten the load.
    const until = Date.now() + options.seconds * 1000;
    await Promise.all(clients.map((client) => client.run(until)));
    // Includes the preparation and the last requests that ran past the deadline; the request rate
    // is divided by this time.
    const elapsedSeconds = (Date.now() - startedAt.getTime()) / 1000;
    await server.stop();

    const stored = storedSince(dataDir, startedAt.toISOString());
    const merged = mergeCounts(counts);
    // The comparison function matters: without it, sort orders numbers as text and puts 10 before
    // 9. Copying leaves the merged list as it was.
    const sorted = [...merged.latenciesMs].sort((a, b) => a - b);
    // Keeps one decimal: 12.34 becomes 123.4, then 123, then 12.3.
    const round = (ms: number) => Math.round(ms * 10) / 10;
    // The median of each member's own latencies, sorted, so the first and last entries are the
    // quickest and slowest member. A single member kept waiting shows here even when the overall
    // percentiles hide it.
    const memberMedians = counts
      .map((own) =>
        percentile(
          [...own.latenciesMs].sort((a, b) => a - b),
          0.5,
        ),
      )
      .sort((a, b) => a - b);
    return {
      clients: options.clients,
      seconds: Math.round(elapsedSeconds * 10) / 10,
      serverReadySeconds: server.readySeconds,
      requestsSent: merged.requests,
      requestsServed,
      requestsPerSecond: Math.round(merged.requests / elapsedSeconds),
      errors: merged.errors,
      errorSamples: merged.errorSamples,
      serverErrors,
      byAction: merged.byAction,
      latencyMs: {
        p50: round(percentile(sorted, 0.5)),
        p95: round(percentile(sorted, 0.95)),
        p99: round(percentile(sorted, 0.99)),
        max: round(sorted[sorted.length - 1] ?? 0),
      },
      memberMedianMs: {
        lowest: round(memberMedians[0] ?? 0),
        highest: round(memberMedians[memberMedians.length - 1] ?? 0),
      },
      slowest: merged.slowest.what,
      slowestServed: slowestServed.line,
      votes: compare(votes, stored.votes, (v) => `${v.memberId}:${v.pollId}:${v.answerId}`),
      comments: compare(
        comments,
        stored.comments,
        (c) => `${c.id}:${c.memberId}:${c.elementId}:${c.body}`,
      ),
    };
  } finally {
    // Also reached when a step above threw, so the server is stopped before its data directory is
    // deleted.
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export function formatReport(report: LoadReport): string {
  // Sorted by name, so reports of different runs list the kinds in the same order.
  const actions = Object.entries(report.byAction)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([action, n]) => `${action} ${n}`)
    .join(', ');
  return [
    `Load: ${report.clients} clients for ${report.seconds} s against a fresh server (ready in ${report.serverReadySeconds} s)`,
    `Requests sent ${report.requestsSent}, served ${report.requestsServed} (${report.requestsPerSecond} per second), errors ${report.errors}`,
    `Latency ms: p50 ${report.latencyMs.p50}, p95 ${report.latencyMs.p95}, p99 ${report.latencyMs.p99}, max ${report.latencyMs.max}`,
    `Members' own median latency ms: lowest ${report.memberMedianMs.lowest}, highest ${report.memberMedianMs.highest}`,
    `Slowest as the client saw it: ${report.slowest}`,
    `Slowest in the server: ${report.slowestServed}`,
    `By kind: ${actions}`,
    `Votes: ${report.votes.acknowledged} acknowledged, ${report.votes.stored} stored, ${report.votes.missing} missing, ${report.votes.unexpected} unexpected`,
    `Comments: ${report.comments.acknowledged} acknowledged, ${report.comments.stored} stored, ${report.comments.missing} missing, ${report.comments.unexpected} unexpected`,
    ...report.errorSamples.map((sample) => `  error: ${sample}`),
    ...report.serverErrors.map((line) => `  server: ${line}`),
  ].join('\n');
}
