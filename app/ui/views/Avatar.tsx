import { Text, View } from 'react-native';

import { firstLetterColor, getShortName, twoLetterColor } from '../../lib/helpers';
import { themedStyles } from '../../theme/themedStyles';
import { readableFill } from '../../theme/colors';

type Props = {
  name?: string;
  size: number;
  rule: 'first' | 'two';
  upper?: boolean;
  /** Initials type size; 40 % of the circle unless the screen asks for another. */
  initialsSize?: number;
};

/** Initials circle; without a name it is drawn empty and unfilled. */
export function Avatar({ name, size, rule, upper = false, initialsSize }: Props) {
  const initials = typeof name === 'string' ? getShortName(name) : '';
  const shortName = upper ? initials.toUpperCase() : initials;
  const picked = rule === 'first' ? firstLetterColor(shortName) : twoLetterColor(shortName);
  const fill = picked && readableFill(picked);
  return (
    <View
      testID="avatar"
      accessibilityLabel={shortName ? `Initials ${shortName}` : undefined}
      style={[
        styles.circle,
        // At least the circle's size: larger system text widens the circle instead of being cut.
        { minWidth: size, minHeight: size, borderRadius: size },
        fill ? { backgroundColor: fill } : null,
      ]}
    >
      {shortName ? (
        <Text style={[styles.initials, { fontSize: initialsSize ?? Math.round(size * 0.4) }]}>
          {shortName}
        </Text>
      ) : null}
    </View>
  );
}

const styles = themedStyles((c) => ({
  circle: {
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  initials: { color: c.onFill, fontWeight: '500' },
}));
