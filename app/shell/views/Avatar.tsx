/*
 * Draws a circle of a given size with the initials of a name, coloured by one of two helper rules.
 */
import { StyleSheet, Text, View } from 'react-native';

import { firstLetterColor, getShortName, twoLetterColor } from '../helpers';

type Props = {
  name?: string;
  size: number;
  rule: 'first' | 'two';
  upper?: boolean;
};

/** Initials circle; without a name it is drawn empty and unfilled. */
export function Avatar({ name, size, rule, upper = false }: Props) {
  // The typeof check also catches a name that is not text at run time; it becomes '', so neither
  // label nor text is rendered.
  const initials = typeof name === 'string' ? getShortName(name) : '';
  const shortName = upper ? initials.toUpperCase() : initials;
  // The rule gets the letters after any upper-casing, so upper can affect the fill as well as the
  // text.
  const fill = rule === 'first' ? firstLetterColor(shortName) : twoLetterColor(shortName);
  // A size of 40 gives a radius of 20 and a font size of 16.
  return (
    <View
      testID="avatar"
      accessibilityLabel={shortName ? `Initials ${shortName}` : undefined}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        fill ? { backgroundColor: fill } : null,
      ]}
    >
      {shortName ? (
        <Text style={[styles.initials, { fontSize: Math.round(size * 0.4) }]}>{shortName}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { color: '#ffffff', fontWeight: '500' },
});
