import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { replyCache } from '../api/keptReplies';
import { RECEIVE_PROFILE } from '../state/actionTypes';
import { keepWelcomeAtHand } from '../testing/keepWelcomeAtHand';
import { renderInSafeArea } from '../testing/renderInSafeArea';
import { HomeFrame, PICTURE_WAIT_MS } from './HomeFrame';

// The browser's store at hand: the phone has none.
jest.mock('../platform/atHandStore', () => ({
  atHandStore: jest.requireActual('../testing/memoryAtHandStore').memoryAtHandStore(),
}));

/**
 * The header's `ImageBackground` renders an `Image` inside, and its load and error handlers are
 * reached through that one.
 */
const picture = () => screen.UNSAFE_getByType(Image);

// Empties the shared reply cache so that nothing kept by one test greets in the next.
afterEach(() => replyCache.wipe());

test('greets as Home will, from the stored profile and the welcome kept at hand; the menu waits', async () => {
  await keepWelcomeAtHand('Welcome aboard');
  renderInSafeArea(<HomeFrame onReady={() => {}} />, {
    preloadedState: { user_profile: { user_profile: { first_name: 'Ada' } } },
  });
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  expect(screen.getByText('Welcome aboard')).toBeTruthy();
  // `HomeFrame` passes no `openDrawer`, which is what disables the button.
  expect(screen.getByRole('button', { name: 'Open menu' })).toBeDisabled();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
});

test("holds the name's line blank while the profile comes, so the band does not grow", () => {
  const { store } = renderInSafeArea(<HomeFrame onReady={() => {}} />);
  expect(screen.getByText('\u00a0')).toBeTruthy();
  expect(screen.queryByText(/^Hello/)).toBeNull();
  act(() => {
    store.dispatch({
      type: RECEIVE_PROFILE,
      user_profile: { user_profile: { first_name: 'Ada' } },
    });
  });
  expect(screen.getByText('Hello Ada')).toBeTruthy();
});

describe('tells it is ready', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each(['load', 'error'])(
    'once its picture has had its %s and the frame after it is drawn',
    (event) => {
      const onReady = jest.fn();
      renderInSafeArea(<HomeFrame onReady={onReady} />);
      // Half the wait, 500 ms, has passed with no picture event, so neither path may have fired
      // yet.
      act(() => jest.advanceTimersByTime(PICTURE_WAIT_MS / 2));
      expect(onReady).not.toHaveBeenCalled();

      fireEvent(picture(), event);
      // The event only sets state; `onReady` follows through `afterFrameShown`, so it must not
      // have run in the same step.
      expect(onReady).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      expect(onReady).toHaveBeenCalledTimes(1);
      // The wait that was running for the picture is over.
      act(() => jest.advanceTimersByTime(PICTURE_WAIT_MS));
      expect(onReady).toHaveBeenCalledTimes(1);
    },
  );

  test('when its picture neither comes nor fails, after a while', () => {
    const onReady = jest.fn();
    renderInSafeArea(<HomeFrame onReady={onReady} />);
    // At 999 ms nothing has been told; the one millisecond that follows completes the 1000 of
    // `PICTURE_WAIT_MS`.
    act(() => jest.advanceTimersByTime(PICTURE_WAIT_MS - 1));
    expect(onReady).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onReady).toHaveBeenCalledTimes(1);
  });
});
