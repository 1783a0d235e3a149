import { Text, View } from 'react-native';

import { t } from '../lib/i18n';
import { createStyles } from '../theme/styles';

export function NoEventsBox() {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{t('calenderScreen.emptyDate')}</Text>
    </View>
  );
}

const styles = createStyles({
  box: {
    margin: 10,
    paddingVertical: 24,
    borderRadius: 8,
    backgroundColor: 'lightblue',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: '#20406b' },
});
