import { View } from 'react-native';

import { ScreenHeader } from '../shell/views/ScreenHeader';

// Stand-in until the feature screen is written.
export function AgendaTab({ openDrawer }: { openDrawer: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader title="Agenda" left="menu" onLeft={openDrawer} />
    </View>
  );
}
