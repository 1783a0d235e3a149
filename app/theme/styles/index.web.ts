import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import { lazyStyles } from './lazyStyles';

// Compiling one named style registers it exactly as creating the whole set would.
function compileOne(key: string, style: unknown): never {
  const named: Record<string, object> = StyleSheet.create({ [key]: style as ViewStyle });
  return named[key] as never;
}

/**
 * Named styles, as StyleSheet.create makes them, but each one compiled when first drawn. The web
 * build turns a created style into CSS rules at once, and the screens behind the login hold
 * hundreds of styles that a start-up never draws.
 */
export const createStyles: typeof StyleSheet.create = (styles) => lazyStyles(styles, compileOne);
