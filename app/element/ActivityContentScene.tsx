import { View } from 'react-native';

import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { useAppSelector } from '../state/hooks';
import { ConversationView } from './ConversationView';
import { findSelectedElement } from './findSelectedElement';
import { themedStyles } from '../theme/themedStyles';

/** The scene of a group e-mail opened from a group's conversation list. */
export function ActivityContentScene() {
  const { back } = useSceneNavigation();
  const elements = useAppSelector((state) => state.streamElements);
  const selected = useAppSelector((state) => state.selectedStreamElement);
  const topic = findSelectedElement(elements, selected);
  if (topic) return <ConversationView topic={topic} />;
  // Nothing to show; the back arrow stays so the member is never stranded (the web has no back key).
  return (
    <View style={styles.empty}>
      <ScreenHeader title="" left="back" onLeft={back} />
    </View>
  );
}

const styles = themedStyles((c) => ({
  empty: { flex: 1, backgroundColor: c.surface },
}));
