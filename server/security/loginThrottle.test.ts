/*
 * Exercises the login throttle against an in-memory SQLite database and a clock moved by hand, so
 * waits of minutes pass at once. tryOnce turns each attempt into a number, 0 for a checked one and
 * the seconds to wait for a refused one, and the tests loop on that number. Each throttle test
 * calls setup itself, so no failure counts carry over. The table at the end checks the wording of
 * waits on its own.
 */
import Database from 'better-sqlite3';
import { SCHEMA } from '../db/schema';
import { createLoginThrottle, waitText } from './loginThrottle';

function setup() {
  const db = new Database(':memory:');
  db.exec(SCHEMA);
  // The throttle gets a function reading this variable, so it sees each later advance.
  let now = Date.parse('2026-12-01T10:00:00Z');
  const throttle = createLoginThrottle(db, () => now);
  return {
    throttle,
    advance: (seconds: number) => {
      now += seconds * 1000;
    },
  };
}

const wrong = async () => false;
const right = async () => true;

/** The 429's wait in seconds, or 0 when the attempt was checked. */
async function tryOnce(
  throttle: ReturnType<typeof setup>['throttle'],
  check: () => Promise<boolean>,
  email = 'member@torvel.test',
  address = '10.0.0.1',
): Promise<number> {
  try {
    await throttle.attempt(email, address, check);
    return 0;
  } catch (error) {
    const refusal = error as { statusCode: number; retryAfterSeconds: number };
    // A refusal with another status, such as the 503 for a full queue, fails the test here.
    expect(refusal.statusCode).toBe(429);
    return refusal.retryAfterSeconds;
  }
}

describe('login throttle', () => {
  test('an account gets a few tries, then waits that grow with each further failure', async () => {
    const { throttle, advance } = setup();
    const waits: number[] = [];
    for (let round = 0; round < 4; round += 1) {
      let wait = 0;
      let checked = 0;
      // Ends at the first refusal, whose seconds stay in wait for the checks below.
      while ((wait = await tryOnce(throttle, wrong)) === 0) checked += 1;
      expect(checked).toBeGreaterThan(0);
      waits.push(wait);
      // The right password is refused too while the wait lasts.
      expect(await tryOnce(throttle, right)).toBe(wait);
      // Exactly the announced wait must be enough: if the account were still closed, checked would
      // stay 0 in the next round.
      advance(wait);
    }
    expect(waits[1]).toBeGreaterThan(waits[0]);
    expect(waits[2]).toBeGreaterThan(waits[1]);
    expect(waits[3]).toBeGreaterThan(waits[2]);
  });

  test('the address case and outer spaces of the e-mail do not make another account', async () => {
    const { throttle } = setup();
    let tries = 0;
    const spellings = ['member@torvel.test', ' Member@Torvel.test', 'MEMBER@TORVEL.TEST '];
    while ((await tryOnce(throttle, wrong, spellings[tries % 3])) === 0) tries += 1;
    expect(await tryOnce(throttle, wrong, 'member@torvel.test')).toBeGreaterThan(0);
  });

  test('a success forgets the account failures; another account from the same address is open', async () => {
    const { throttle } = setup();
    // The six failures in all are more than the account rule's five free ones, so the second three
    // pass only because the success cleared the first.
    for (let i = 0; i < 3; i += 1) expect(await tryOnce(throttle, wrong)).toBe(0);
    expect(await tryOnce(throttle, right)).toBe(0);
    for (let i = 0; i < 3; i += 1) expect(await tryOnce(throttle, wrong)).toBe(0);
    expect(await tryOnce(throttle, wrong, 'other@torvel.test')).toBe(0);
  });

  test('one address trying many accounts is held back too, and a valid login does not clear it', async () => {
    const { throttle } = setup();
    let tries = 0;
    // Each try uses a new account, so only the address count can end the loop; the limit of 200
    // stops it if that count never does.
    while (
      (await tryOnce(throttle, tries % 4 === 0 ? right : wrong, `m${tries}@torvel.test`)) === 0
    ) {
      tries += 1;
      expect(tries).toBeLessThan(200);
    }
    // Another address is not affected.
    expect(await tryOnce(throttle, wrong, 'fresh@torvel.test', '10.0.0.2')).toBe(0);
  });

  test('attempts sent at once are counted before their checks end, and run a few at a time', async () => {
    const { throttle } = setup();
    let running = 0;
    let most = 0;
    const pending: (() => void)[] = [];
    const slowWrong = () =>
      new Promise<boolean>((resolve) => {
        running += 1;
        most = Math.max(most, running);
        pending.push(() => {
          running -= 1;
          resolve(false);
        });
      });
    let settled = 0;
    const results = Array.from({ length: 40 }, (_, i) =>
      tryOnce(throttle, slowWrong, `m${i % 2}@torvel.test`).finally(() => {
        settled += 1;
      }),
    );
    // slowWrong resolves only through pending, so each turn lets queued checks start and then
    // finishes one.
    while (settled < results.length) {
      await new Promise((resolve) => setImmediate(resolve));
      pending.shift()?.();
    }
    const waits = await Promise.all(results);
    const checked = waits.filter((wait) => wait === 0).length;
    // All 40 attempts start before any check ends, so a count made only after the check would come
    // too late to refuse them.
    expect(checked).toBeLessThan(20);
    expect(most).toBeLessThanOrEqual(2);
  });
});

test.each([
  [1, '1 second'],
  [45, '45 seconds'],
  [60, '1 minute'],
  [61, '2 minutes'],
  [3600, '1 hour'],
  [5400, '2 hours'],
])('a wait of %i s reads "%s"', (seconds, text) => {
  expect(waitText(seconds)).toBe(text);
});
