import { View } from 'react-native';

import { DocumentPane, useAttachmentOpener } from '../ui/fileOpening';
import { asRecord } from '../lib/guards';
import { useSceneNavigation, useSceneParams } from '../navigation/useSceneNavigation';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { EventDetailsBody } from './EventDetailsBody';
import { themedStyles } from '../theme/themedStyles';

export function EventDetails() {
  const { selectedEvent } = useSceneParams<'eventshow'>();
  const navigation = useSceneNavigation();
  const { resource, spinner, openFile, clearResource, onPdfLoaded, onPdfFailed } =
    useAttachmentOpener();

  // The back arrow first leaves an open document, then the screen.
  const conditionalPop = () => (resource ? clearResource() : navigation.back());

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Meeting Details" left="back" onLeft={conditionalPop} overImage />
      {resource ? (
        <DocumentPane
          uri={resource}
          spinner={spinner}
          onLoaded={onPdfLoaded}
          onError={onPdfFailed}
        />
      ) : (
        <EventDetailsBody event={asRecord(selectedEvent)} openFile={openFile} />
      )}
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
}));
