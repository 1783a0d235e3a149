import { ReactNode, useDeferredValue } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { asArray, UnknownRecord } from '../lib/guards';
import { plainText } from '../lib/html';
import { DocumentPane, useAttachmentOpener } from '../ui/fileOpening';
import { useSceneNavigation } from '../navigation/useSceneNavigation';
import { ScreenHeader } from '../ui/views/ScreenHeader';
import { EmailChainList } from './EmailChainList';
import { MessageCard } from './MessageCard';
import { themedStyles } from '../theme/themedStyles';

// About a screen of collapsed earlier messages.
const FIRST_SCREEN_MESSAGES = 12;

/**
 * A group e-mail thread: subject, earlier messages and the e-mail's own message. A PDF attachment
 * replaces the thread until the back arrow; the thread then starts afresh from the top.
 * A long thread shows its first screen at once; the messages below it follow in the next render,
 * which gives way to taps and scrolling.
 */
export function ConversationView({
  topic,
  notice,
}: {
  topic: UnknownRecord;
  /** A line under the header, such as that the e-mail shown is a kept copy. */
  notice?: ReactNode;
}) {
  const { back } = useSceneNavigation();
  const whole = useDeferredValue(true, false);
  const chainLength = asArray(topic.email_chain).length;
  const firstScreenOnly = !whole && chainLength > FIRST_SCREEN_MESSAGES;
  const opener = useAttachmentOpener();
  const { resource, openFile } = opener;
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Conversation"
        left="back"
        onLeft={resource ? opener.clearResource : back}
      />
      {resource ? null : notice}
      {resource ? (
        <DocumentPane
          uri={resource}
          spinner={opener.spinner}
          onLoaded={opener.onPdfLoaded}
          onError={opener.onPdfFailed}
        />
      ) : (
        <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
          <Text style={styles.heading}>{plainText(topic.title)}</Text>
          {topic.email_chain ? (
            <EmailChainList
              topic={topic}
              openFile={openFile}
              shown={firstScreenOnly ? FIRST_SCREEN_MESSAGES : undefined}
            />
          ) : null}
          {firstScreenOnly ? null : <MessageCard topic={topic} openFile={openFile} />}
        </ScrollView>
      )}
    </View>
  );
}

const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  page: { paddingHorizontal: 16, paddingTop: 16 },
  heading: { fontSize: 24, fontWeight: 'bold', color: c.textTitle, marginBottom: 8 },
}));
