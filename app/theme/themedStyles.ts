import type { StyleSheet } from 'react-native';

import type { ColorScheme, Colors } from './colors';
import { colorSets } from './colors';
import { colorScheme } from './scheme';
import { createStyles } from './styles';

/**
 * Named styles written against the colour tokens: `themedStyles((c) => ({ title: { color:
 * c.textStrong } }))`. Each scheme's set is created the first time a view reads it, and a read
 * always gives the set of the scheme in force.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (c: Colors) => T & StyleSheet.NamedStyles<T>,
): T {
  const created: Partial<Record<ColorScheme, T>> = {};
  const forScheme = (scheme: ColorScheme): T =>
    (created[scheme] ??= createStyles(make(colorSets[scheme])));
  const themed = {} as T;
  for (const key of Object.keys(make(colorSets.light)) as (keyof T & string)[]) {
    Object.defineProperty(themed, key, {
      enumerable: true,
      get: () => forScheme(colorScheme())[key],
    });
  }
  return themed;
}
