import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ConversationView } from '../element/ConversationView';
import { UnknownRecord } from '../shell/guards';
import { themeColor } from '../shell/theme';
import { ScreenHeader } from '../shell/views/ScreenHeader';
import { useGroupEmail } from './useGroupEmail';

export const GROUP_EMAIL_FAILED_TEXT = 'The e-mail could not be loaded.';

type Props = { element: UnknownRecord; onBack(): void };

/** A group e-mail opened from the feed: loaded by its group and id, then shown as a thread. */
export function HomeGroupEmail({ element, onBack }: Props) {
  const { groupEmail, failed, retry } = useGroupEmail(element.group_id, element.email_id);
  if (groupEmail) return <ConversationView topic={groupEmail} />;
  return (
    <View style={styles.screen}>
      <ScreenHeader title="Conversation" left="back" onLeft={onBack} />
      <View style={styles.area}>
        {failed ? (
          <>
            <Text style={styles.text}>{GROUP_EMAIL_FAILED_TEXT}</Text>
            <Pressable
              style={styles.retry}
              onPress={retry}
              accessibilityRole="button"
              accessibilityLabel="Retry"
            >
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator size="large" color={themeColor} accessibilityLabel="Loading" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  area: {
    position: 'absolute',
    top: 120,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  text: { fontSize: 15, color: '#545454', textAlign: 'center' },
  retry: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: themeColor,
  },
  retryText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
