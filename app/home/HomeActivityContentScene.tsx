import { View } from 'react-native';

import { HomePoll } from '../polls/HomePoll';
import { asRecord } from '../lib/guards';
import { useSceneNavigation, useSceneParams } from '../navigation/useSceneNavigation';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { HomeGroupEmail } from './HomeGroupEmail';
import { MeetingDetails } from './MeetingDetails';
import { PostDetail } from './PostDetail';
import { themedStyles } from '../theme/themedStyles';

/** The detail scene of the home feed, choosing its screen by the element's type. */
export function HomeActivityContentScene() {
  const { back } = useSceneNavigation();
  const params = useSceneParams<'homeActivityContent'>();
  const element = asRecord(params?.element);
  switch (element.type) {
    case 'PostActivityStream':
      return <PostDetail element={element} onBack={back} />;
    case 'GroupEventActivityStream':
      return <MeetingDetails element={element} onBack={back} />;
    case 'GroupEmailActivityStream':
      return <HomeGroupEmail element={element} onBack={back} />;
    case 'PollActivityStream':
      return <HomePoll element={element} submitPollVote={params?.submitPollVote} />;
    default:
      return (
        <View style={styles.empty}>
          <ScreenHeader title="" left="back" onLeft={back} />
        </View>
      );
  }
}

const styles = themedStyles((c) => ({
  empty: { flex: 1, backgroundColor: c.surface },
}));
