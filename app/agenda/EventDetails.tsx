import { View } from 'react-native';

import { useSceneNavigation } from '../shell/navigation/useSceneNavigation';
import { ScreenHeader } from '../shell/views/ScreenHeader';

// Stand-in until the feature screen is written.
export function EventDetails() {
  const { back } = useSceneNavigation();
  return (
    <View style={{ flex: 1 }}>
      <ScreenHeader title="Meeting Details" left="back" onLeft={back} />
    </View>
  );
}
