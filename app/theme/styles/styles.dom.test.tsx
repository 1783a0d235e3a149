import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { StyleSheet, View } from 'react-native';

import { createStyles } from '.';

// On the web each named style compiles to CSS when first read. These cases fail when an upgrade of
// react-native-web stops treating one style compiled alone as it treats the whole set.
declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// react-native-web's own addition to StyleSheet: the CSS it has inserted so far.
const webSheet = StyleSheet as { getSheet?: () => { textContent: string } };
const cssText = () => {
  if (!webSheet.getSheet) throw new Error('react-native-web no longer reports its CSS');
  return webSheet.getSheet().textContent;
};

async function classesOf(style: object): Promise<string> {
  const page = document.createElement('div');
  const root = createRoot(page);
  await act(async () => root.render(<View testID="drawn" style={style} />));
  const drawn = page.querySelector<HTMLElement>('[data-testid="drawn"]');
  const classes = drawn?.className ?? '';
  const inline = drawn?.getAttribute('style') ?? '';
  await act(async () => root.unmount());
  return `${classes}|${inline}`;
}

test('a style adds its CSS only once read, and draws as the same style created with its set', async () => {
  const lazy = createStyles({ wide: { width: 4321 }, tall: { height: 8765 } });
  expect(cssText()).not.toContain('4321px');

  const drawnLazy = await classesOf(lazy.wide);
  expect(cssText()).toContain('4321px');
  expect(cssText()).not.toContain('8765px');

  const whole = StyleSheet.create({ wide: { width: 4321 }, tall: { height: 8765 } });
  expect(drawnLazy).toBe(await classesOf(whole.wide));
  // Compiled: the width is a class of the sheet, not an inline style.
  expect(drawnLazy).toMatch(/^\S.*\|$/);
});
