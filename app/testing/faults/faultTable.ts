import { act, fireEvent, screen } from '@testing-library/react-native';

import { REQUEST_TIMEOUT_MS } from '../../api/request';
import type { FailureReason } from '../../api/requestFailure';
import { onSessionEnd, sessionStarted } from '../../api/sessionEvents';
import { showNotice } from '../../platform/notices';
import { DOWNLOAD_FAILED_TITLE } from '../../ui/fileOpening/tellDownloadFailed';
import { failureText } from '../../ui/loading/failureText';
import { NOT_FOUND_TITLE } from '../../ui/views/NotFoundView';
import { badReplies, BadReply } from './badReplies';
import {
  expectNoBreakage,
  expectOneOf,
  faultTally,
  settle,
  startWatch,
  stopWatch,
} from './faultHarness';
import { FakeServer, installFakeServer, jsonResponse } from './fakeServer';
import { goodReply, OperationName } from './goodReplies';

export type Scenario = {
  /** The screen and what the member does on it, e.g. "Poll screen, voting". */
  screen: string;
  /** The server operation whose reply goes bad. */
  operation: OperationName;
  /** A 401 is this operation's answer (the login, the logout), not a session that has ended. */
  refusalIsAnswer?: true;
  /** Mounts the screen and does what makes it send the operation; returns how to leave it. */
  show(server: FakeServer): Promise<{ unmount(): void }>;
  /** What a screen shows when the reply was unusable: its loading, empty or error state. */
  expectFallback(): void;
  /**
   * The screen loads what it shows: a load that failed (no reply, no answer, an error status, a
   * body that is not JSON) must be told as a failure with its reason and Retry, never as empty.
   */
  failsVisibly?: true;
  /**
   * The screen loads one record named by its ids: a reply saying there is no such record is
   * told as "not found", not as a failed load.
   */
  recordById?: true;
  /**
   * The screen sends the request for something the member did (a vote, opening a file): a failed
   * request (no reply, no answer, an error status, a body that is not JSON) must be told in a
   * notice with this title, and with the failure's own reason as its message where `givesReason`.
   */
  failureNotice?: { title: string; givesReason?: true };
  /** What the member typed or chose, still there after the failed request. */
  expectInputKept?(): void;
  /**
   * Where the screen offers a retry after a failure: the button's name, and what shows once it is
   * pressed with the good reply back. Failures that leave no retry button (an empty list is a
   * real answer) are judged by `expectFallback` alone.
   */
  recover?: { button: string; expectShown(): void };
};

/** A failed load, said as one: its own reason and the Retry button. */
function expectFailureTold(reason: FailureReason): void {
  expectOneOf(failureText(reason));
  expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
}

/** A file that could not be fetched is told as such, with the reason. */
export const DOWNLOAD_FAILED = { title: DOWNLOAD_FAILED_TITLE, givesReason: true } as const;

/** Today as the agenda keys days, in local time. */
export function localToday(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

function deferred() {
  let settleReply!: (reply: Promise<Response>) => void;
  const promise = new Promise<Response>((resolve, reject) => {
    settleReply = (reply) => reply.then(resolve, reject);
  });
  return { promise, settleReply };
}

type LateCase = { name: string; reply: () => Promise<Response> };

/**
 * Runs every bad reply against every scenario: nothing may break, an unusable reply leaves the
 * screen's fallback, typed input stays, a retry recovers, and a reply after leaving does no harm.
 */
export function faultTable(title: string, scenarios: Scenario[]): void {
  const run = faultTally(title);
  const today = localToday();

  let sessionEnds: jest.Mock;
  let stopListening = () => undefined as void;
  beforeEach(() => {
    startWatch();
    sessionStarted();
    sessionEnds = jest.fn();
    stopListening = onSessionEnd(sessionEnds);
  });
  afterEach(() => {
    stopListening();
    stopWatch();
  });

  describe.each(
    scenarios.map((scenario) => [`${scenario.screen} / ${scenario.operation}`, scenario] as const),
  )('%s', (_label, scenario) => {
    const cases = badReplies(goodReply(scenario.operation, today)).map(
      (bad) => [bad.name, bad] as const,
    );

    test.each(cases)('%s', (name, bad: BadReply) =>
      run(`${scenario.screen} / ${scenario.operation} / ${name}`, async () => {
        const server = installFakeServer(today);
        server.answer(scenario.operation, bad.reply);
        await scenario.show(server);
        await settle();
        expect(server.count(scenario.operation)).toBeGreaterThan(0);
        if (bad.stalls) {
          await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS));
          await settle();
        }
        expectNoBreakage();
        expect(screen.toJSON()).not.toBeNull();
        const kind = bad.kind === 'sessionEnded' && scenario.refusalIsAnswer ? 'failure' : bad.kind;
        // However many of the screen's requests the server refuses, the session ends once.
        const expired = sessionEnds.mock.calls.filter(([end]) => end.reason === 'expired');
        expect(expired).toHaveLength(kind === 'sessionEnded' ? 1 : 0);
        if (kind !== 'failure') return;
        scenario.expectFallback();
        if (scenario.recordById && bad.recordMissing) {
          expect(screen.getByText(NOT_FOUND_TITLE)).toBeTruthy();
        } else if (scenario.failsVisibly && bad.told) expectFailureTold(bad.told);
        if (scenario.failureNotice && bad.told) {
          const { title, givesReason } = scenario.failureNotice;
          const message = givesReason ? { message: failureText(bad.told) } : {};
          expect(showNotice).toHaveBeenCalledWith(
            expect.objectContaining({ kind: 'error', title, ...message }),
          );
        }
        scenario.expectInputKept?.();
        const retry =
          scenario.recover && screen.queryByRole('button', { name: scenario.recover.button });
        if (scenario.recover && retry) {
          server.heal(scenario.operation);
          fireEvent.press(retry);
          await settle();
          scenario.recover.expectShown();
          expectNoBreakage();
        }
      }),
    );

    const late: LateCase[] = [
      {
        name: 'a good reply after the member has left',
        reply: async () => jsonResponse(goodReply(scenario.operation, today)),
      },
      {
        name: 'a failure after the member has left',
        reply: () => Promise.reject(new TypeError('Network request failed')),
      },
    ];
    test.each(late.map((item) => [item.name, item] as const))('%s', (name, item) =>
      run(`${scenario.screen} / ${scenario.operation} / ${name}`, async () => {
        const server = installFakeServer(today);
        const pending = deferred();
        server.answer(scenario.operation, () => pending.promise);
        const view = await scenario.show(server);
        await settle();
        expect(server.count(scenario.operation)).toBeGreaterThan(0);
        view.unmount();
        pending.settleReply(item.reply());
        await settle();
        expectNoBreakage();
      }),
    );
  });
}
