/*
 * Draws the tinted box with the translated empty-day message, which the agenda shows when dayRows
 * gives null because the selected day has no entry.
 */
import { Text, View } from 'react-native';

import { t } from '../lib/i18n';
import { themedStyles } from '../theme/themedStyles';

export function NoEventsBox() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{t('calenderScreen.emptyDate')}</Text>
    </View>
  );
}

const styles = themedStyles((c) => ({
  box: {
    margin: 10,
    paddingVertical: 24,
    borderRadius: 8,
    backgroundColor: c.selectionTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: c.brandText },
}));
