import type { ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { isEmptyValue } from './isEmptyValue';
import { createStyles } from '../theme/styles';
import { colors } from '../theme/scheme';

type Props = { value: unknown; children: ReactNode };

/** Shows a centred indicator in place of the list while the watched value counts as empty. */
export function ListLoadingGate({ value, children }: Props) {
  if (isEmptyValue(value)) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="list-loading" size="large" color={colors().brandText} />
      </View>
    );
  }
  return <>{children}</>;
}

const styles = createStyles({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
