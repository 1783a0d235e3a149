import { View } from 'react-native';

import { ScreenHeader } from '../shell/views/ScreenHeader';

// Stand-in until the feature screen is written.
export function HomeScreen({ openDrawer }: { openDrawer: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader title="My ZAV" left="menu" onLeft={openDrawer} />
    </View>
  );
}
