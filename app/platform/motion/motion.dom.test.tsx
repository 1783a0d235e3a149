/*
 * Draws the CSS-based motion components into a real DOM tree with react-dom and reads back the
 * styles they set. Time is faked, so animation frames and arrival timers run only when pass
 * advances the clock. Both draw and pass work inside act, which flushes effects and state updates
 * before an assertion looks at the page.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { MovingText, MovingView, PulsingView } from '.';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
// React warns about act unless this flag marks the environment as a test.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

let page: HTMLDivElement;
let root: Root;

beforeEach(() => {
  // Must come before the first draw, so that the frames and timers a move requests belong to the
  // fake clock.
  jest.useFakeTimers();
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
});

afterEach(() => {
  // Unmounting while the clock is still fake lets each move's cleanup cancel its frames and timer
  // where they were made.
  act(() => root.unmount());
  page.remove();
  jest.useRealTimers();
});

const drawn = (id: string) => page.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const draw = (element: React.ReactNode) => act(() => root.render(element));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('MovingView in the browser', () => {
  test('starts where it is sent, moves after the page has drawn it, and says when it is there', () => {
    const arrived = jest.fn();
    const box = (opacity: number) => (
      <MovingView testID="box" to={{ opacity }} durationMs={200} onArrived={arrived} />
    );
    draw(box(0));
    expect(drawn('box').style.opacity).toBe('0');
    expect(drawn('box').style.transitionProperty).toBe('opacity');
    expect(drawn('box').style.transitionDuration).toBe('200ms');

    draw(box(1));
    // Still where it was in the same frame: the browser eases only from a drawn place.
    expect(drawn('box').style.opacity).toBe('0');
    // The new place is set in the second frame, about 32 ms in at 16 ms a frame. The 200 ms
    // arrival timer starts only then, so it is still pending at 40 ms and has run out by 240 ms.
    pass(40);
    expect(drawn('box').style.opacity).toBe('1');
    expect(arrived).not.toHaveBeenCalled();
    pass(200);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  test('sent elsewhere on the way, it arrives once, at the last place', () => {
    const arrived = jest.fn();
    const box = (translateY: number) => (
      <MovingView testID="box" to={{ translateY }} durationMs={300} onArrived={arrived} />
    );
    draw(box(0));
    draw(box(-70));
    pass(100);
    // By 100 ms the move to -70 has been set and its 300 ms timer is running. The changed target
    // makes the effect clean up, which clears that timer, so only the way back to 0 reports an
    // arrival.
    draw(box(0));
    pass(1000);
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(drawn('box').style.transform).toBe('translateY(0px)');
  });

  test('a start place is drawn first and left for the target at once', () => {
    draw(
      <MovingView
        testID="box"
        from={{ translateY: -160 }}
        to={{ translateY: 0 }}
        durationMs={250}
      />,
    );
    // Having a start place makes the very first effect run the move, without a second draw.
    expect(drawn('box').style.transform).toBe('translateY(-160px)');
    pass(40);
    expect(drawn('box').style.transform).toBe('translateY(0px)');
  });

  test('a text eases its size and its place together', () => {
    draw(
      <MovingText testID="label" to={{ translateY: 20, fontSize: 16 }} durationMs={150}>
        Username
      </MovingText>,
    );
    expect(drawn('label').style.fontSize).toBe('16px');
    // The names follow the key order of the target: translateY is eased as transform, fontSize as
    // font-size.
    expect(drawn('label').style.transitionProperty).toBe('transform, font-size');
  });
});

test('PulsingView loops keyframes, each view starting at its own point of the period', () => {
  draw(
    <>
      <PulsingView testID="first" periodMs={900} phase={0} swellShare={1 / 3} smallest={0.4} />
      <PulsingView testID="last" periodMs={900} phase={2 / 3} swellShare={1 / 3} smallest={0.4} />
    </>,
  );
  const [first, last] = [drawn('first'), drawn('last')];
  expect(getComputedStyle(first).animationDuration).toBe('900ms');
  expect(getComputedStyle(first).animationIterationCount).toBe('infinite');
  expect(getComputedStyle(first).animationDelay).toBe('0ms');
  // The phase becomes a delay: 2/3 of 900 ms is 600 ms.
  expect(getComputedStyle(last).animationDelay).toBe('600ms');
  expect(getComputedStyle(first).transform).toBe('scale(0.4)');
  // The keyframes sit in a style sheet under a generated name, so the rule is looked up through
  // the element's animationName.
  const name = getComputedStyle(first).animationName;
  const keyframes = Array.from(document.styleSheets)
    .flatMap((sheet) => Array.from(sheet.cssRules, (rule) => rule.cssText))
    .find((text) => new RegExp(`^@(-webkit-)?keyframes ${name} `).test(text));
  // A swell share of 1/3 peaks halfway, at 1/6 or 16.7%, and is back to the smallest scale at
  // 33.3%.
  expect(keyframes?.replace(/\s+/g, ' ')).toMatch(
    /0% \{ ?transform: scale\(0\.4\); ?\} 16\.7% \{ ?transform: scale\(1\); ?\} 33\.3% \{ ?transform: scale\(0\.4\); ?\} 100% \{ ?transform: scale\(0\.4\); ?\}/,
  );
});
