import { act, screen } from '@testing-library/react-native';
import { Component, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../renderWithProviders';

type Options = Parameters<typeof renderWithProviders>[1];

/** Catches what a screen throws while drawing, so a table case can name the crash. */
class CrashRecorder extends Component<
  { crashes: Error[]; children: ReactNode },
  { crashed: boolean }
> {
  state = { crashed: false };

  static getDerivedStateFromError() {
    return { crashed: true };
  }

  componentDidCatch(error: Error) {
    this.props.crashes.push(error);
  }

  render() {
    return this.state.crashed ? null : this.props.children;
  }
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 870 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The app's own log lines for failures it expects; anything else on the error console is a fault
// (a React warning, an uncaught error, an update after unmount...).
const EXPECTED_ERROR_LINES = [/^Error response! /, /^ Network error$/];

type Watch = {
  crashes: Error[];
  unexpectedErrors: string[];
  unhandled: unknown[];
};

let watch: Watch = { crashes: [], unexpectedErrors: [], unhandled: [] };

const onUnhandled = (reason: unknown) => watch.unhandled.push(reason);

/** Starts a clean watch for one case: console errors, crashes and promise rejections nobody handled. */
export function startWatch(): void {
  watch = { crashes: [], unexpectedErrors: [], unhandled: [] };
  jest.clearAllMocks();
  // Timers a screen starts (banners, busy overlays) run inside the case, never after the file ends.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    const line = parts
      .map((part) => (part instanceof Error ? part.message : String(part)))
      .join(' ');
    if (!EXPECTED_ERROR_LINES.some((pattern) => pattern.test(line)))
      watch.unexpectedErrors.push(line);
  });
  process.on('unhandledRejection', onUnhandled);
}

export function stopWatch(): void {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  process.off('unhandledRejection', onUnhandled);
  jest.restoreAllMocks();
}

/** Renders a screen as the app mounts it, with a real store, inside a crash recorder. */
export function renderScreen(ui: ReactElement, options?: Options) {
  return renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <CrashRecorder crashes={watch.crashes}>{ui}</CrashRecorder>
    </SafeAreaProvider>,
    options,
  );
}

/** Lets replies arrive and the screen redraw: several turns, since a body is read in steps. */
export async function settle(turns = 8): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise<void>((resolve) => setImmediate(resolve));
    });
  }
}

/** Nothing broke: no crash, nothing unexpected on the error console, no unhandled rejection. */
export function expectNoBreakage(): void {
  expect(watch.crashes.map((error) => error.message)).toEqual([]);
  expect(watch.unexpectedErrors).toEqual([]);
  expect(watch.unhandled).toEqual([]);
}

/** One of the given texts, labels or test ids is on the screen. */
export function expectOneOf(...marks: (string | RegExp)[]): void {
  const found = marks.some(
    (mark) =>
      screen.queryAllByText(mark).length > 0 ||
      screen.queryAllByLabelText(mark).length > 0 ||
      screen.queryAllByTestId(mark).length > 0,
  );
  if (!found) {
    throw new Error(
      `None of ${marks.map(String).join(', ')} is shown:\n${JSON.stringify(screen.toJSON())?.slice(0, 2000)}`,
    );
  }
}

type Tally = { tried: number; failed: string[] };

/**
 * Counts the cases of one table file and prints the figures at the end, so a run reports how many
 * bad replies were tried and which ones broke a screen.
 */
export function faultTally(title: string) {
  const tally: Tally = { tried: 0, failed: [] };
  afterAll(() => {
    const failures = tally.failed.length ? `: ${tally.failed.join('; ')}` : '';
    process.stdout.write(
      `${title}: ${tally.tried} cases tried, ${tally.failed.length} failed${failures}\n`,
    );
  });
  return async function run(name: string, body: () => Promise<void>): Promise<void> {
    tally.tried += 1;
    try {
      await body();
    } catch (error) {
      tally.failed.push(name);
      throw error;
    }
  };
}
