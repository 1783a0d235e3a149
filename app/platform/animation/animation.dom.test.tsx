import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { Animated as PublicAnimated } from 'react-native';

import { Animated } from '.';

// The browser form takes Animated's core from a file inside react-native-web rather than its
// public Animated, which would load the virtualised list with the login. These cases fail when an
// upgrade moves that file or changes what it holds.
const LIST_AND_IMAGE_VIEWS = ['FlatList', 'ScrollView', 'SectionList', 'Image'];

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

test('the core holds all the public Animated holds but its list, scroll and image views', () => {
  const expected = Object.keys(PublicAnimated).filter((key) => !LIST_AND_IMAGE_VIEWS.includes(key));
  expect(expected).toEqual(expect.arrayContaining(['timing', 'Value', 'View', 'Text']));
  expect(Object.keys(Animated).sort()).toEqual(expected.sort());
});

test('a timing drives the animated View and Text drawn in the page', async () => {
  const opacity = new Animated.Value(0);
  const page = document.createElement('div');
  document.body.appendChild(page);
  const root = createRoot(page);
  await act(async () =>
    root.render(
      <>
        <Animated.View testID="box" style={{ opacity }} />
        <Animated.Text testID="label" style={{ opacity }}>
          label
        </Animated.Text>
      </>,
    ),
  );
  const drawn = (id: string) => page.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  expect(drawn('box')?.style.opacity).toBe('0');

  const finished = await act(
    () =>
      new Promise<boolean>((resolve) =>
        Animated.timing(opacity, { toValue: 1, duration: 0, useNativeDriver: false }).start(
          (result) => resolve(result.finished),
        ),
      ),
  );
  expect(finished).toBe(true);
  expect(drawn('box')?.style.opacity).toBe('1');
  expect(drawn('label')?.style.opacity).toBe('1');
  await act(async () => root.unmount());
});
