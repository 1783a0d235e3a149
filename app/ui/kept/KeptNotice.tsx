import { Text } from 'react-native';

import type { KeptSource } from '../../api/keptReplies';
import { themedStyles } from '../../theme/themedStyles';
import { keptLine } from './keptLine';

/** Says in one line that the screen shows a kept copy; draws nothing over a fresh reply. */
export function KeptNotice({
  source,
  fetchedAt,
}: {
  source: KeptSource | null;
  fetchedAt: number;
}) {
  const line = keptLine(source, fetchedAt);
  if (line === null) return null;
  return (
    <Text
      style={styles.line}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      testID="kept-notice"
    >
      {line}
    </Text>
  );
}

const styles = themedStyles((c) => ({
  line: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    fontSize: 13,
    color: c.textOnNotice,
    backgroundColor: c.noticeTint,
    textAlign: 'center',
  },
}));
