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
  // The light set's objects name the keys and are kept, so module start builds them only once.
  const lightObjects = make(colorSets.light);
  const forScheme = (scheme: ColorScheme): T =>
    (created[scheme] ??= createStyles(scheme === 'light' ? lightObjects : make(colorSets[scheme])));
  const themed = {} as T;
  for (const key of Object.keys(lightObjects) as (keyof T & string)[]) {
    Object.defineProperty(themed, key, {
      enumerable: true,
      get: () => forScheme(colorScheme())[key],
    });
  }
  return themed;
}
