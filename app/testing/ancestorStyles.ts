import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type NumericStyle = 'top' | 'paddingBottom' | 'paddingTop' | 'marginTop';

/**
 * The sum of one numeric style over an element and its drawn ancestors: how far, for example, the
 * insets push it. Only host views count; the components around them hand the same style down.
 */
export function sumOverAncestors(element: ReactTestInstance, property: NumericStyle): number {
  let total = 0;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type !== 'string') continue;
    const value: unknown = StyleSheet.flatten(node.props.style)?.[property];
    if (typeof value === 'number') total += value;
  }
  return total;
}
