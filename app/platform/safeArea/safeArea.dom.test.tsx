/*
 * Draws the real `SafeAreaProvider` into a DOM page, with and without initial metrics, and
 * compares what appears when. `FirstPass` wraps the provider and records the page's text at the
 * first commit, `Insets` logs an entry per render, and `drawProvider` returns both along with the
 * settled text.
 */
import { act, ReactNode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import {
  Metrics,
  SafeAreaProvider,
  useSafeAreaFrame,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { initialSafeAreaMetrics } from '.';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
// React expects this flag wherever `act` is used and warns without it.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

function Insets({ drawn }: { drawn: string[] }) {
  const { top, right, bottom, left } = useSafeAreaInsets();
  const { width, height } = useSafeAreaFrame();
  // Pushed during render, not in an effect, so the length of the list is the number of renders.
  drawn.push(`insets ${[top, right, bottom, left].join(' ')}, frame ${width}x${height}`);
  return <Text>inside</Text>;
}

// Its layout effect runs once the first pass is in the page.
function FirstPass({
  page,
  seen,
  children,
}: {
  page: HTMLElement;
  seen: string[];
  children: ReactNode;
}) {
  useLayoutEffect(() => {
    seen.push(page.textContent ?? '');
  }, [page, seen]);
  return children;
}

async function drawProvider(metrics: Metrics | null) {
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  const drawn: string[] = [];
  const firstPass: string[] = [];
  // The awaited async form also flushes updates the provider makes after mounting, such as its own
  // measurement.
  await act(async () =>
    root.render(
      <FirstPass page={page} seen={firstPass}>
        <SafeAreaProvider initialMetrics={metrics}>
          <Insets drawn={drawn} />
        </SafeAreaProvider>
      </FirstPass>,
    ),
  );
  // Read before unmounting, which empties the page.
  const shown = page.textContent;
  act(() => root.unmount());
  page.remove();
  return { firstPass: firstPass[0], drawn, shown };
}

describe('initialSafeAreaMetrics', () => {
  test('lets the provider draw its content in the first pass, and not again', async () => {
    const { firstPass, drawn, shown } = await drawProvider(initialSafeAreaMetrics());
    expect(firstPass).toBe('inside');
    // The provider's own reading once drawn finds the same insets and frame.
    expect(drawn).toEqual(['insets 0 0 0 0, frame 0x0']);
    expect(shown).toBe('inside');
  });

  test('without them the provider draws its content only after measuring', async () => {
    const { firstPass, shown } = await drawProvider(null);
    // With null the provider holds its children back until it has insets, so the first commit has
    // no text.
    expect(firstPass).toBe('');
    expect(shown).toBe('inside');
  });
});
