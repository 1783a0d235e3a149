import { View } from 'react-native';

import { ScreenHeader } from '../shell/views/ScreenHeader';

// Stand-in until the feature screen is written.
export function MembersDirectoryScreen({ openDrawer }: { openDrawer: () => void }) {
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader title="Members" left="menu" onLeft={openDrawer} />
    </View>
  );
}
