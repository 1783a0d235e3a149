import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, useWindowDimensions, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { Avatar } from '../ui/views/Avatar';
import { isBlank } from './useCommentComposer';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

const MIN_HEIGHT = 40;
// Beyond about five lines the field scrolls instead of pushing the poll off the screen.
const MAX_HEIGHT = 120;

type Props = {
  authorName: string | undefined;
  value: string;
  sending: boolean;
  onChangeText: (text: string) => void;
  onSend: () => void;
};

/** The bottom bar for a new comment: the member's initials, a growing field and the send icon. */
export function CommentInput({ authorName, value, sending, onChangeText, onSend }: Props) {
  const [height, setHeight] = useState(MIN_HEIGHT);
  // Larger system text needs a taller empty field, for its placeholder's one line.
  const { fontScale } = useWindowDimensions();
  const least = MIN_HEIGHT * Math.max(1, fontScale);
  const fieldHeight =
    value === '' ? least : Math.min(Math.max(height, least), MAX_HEIGHT * Math.max(1, fontScale));
  return (
    <View style={styles.bar}>
      <Avatar name={authorName} size={36} rule="two" />
      <TextInput
        accessibilityLabel="Comment"
        placeholder="Add a comment..."
        placeholderTextColor={colors().textFaint}
        multiline
        editable={!sending}
        value={value}
        onChangeText={onChangeText}
        onContentSizeChange={(event) => setHeight(event.nativeEvent.contentSize.height)}
        style={[styles.field, { height: fieldHeight }]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send comment"
        aria-disabled={isBlank(value) || sending}
        hitSlop={8}
        onPress={onSend}
        style={styles.send}
      >
        <Ionicons name="send" size={24} color={colors().link} />
      </Pressable>
    </View>
  );
}

const styles = themedStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.dividerSoft,
    backgroundColor: c.surface,
  },
  field: {
    flex: 1,
    marginHorizontal: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: 15,
    // Set, so the phone's own input colour never draws on the field unreadably.
    color: c.textStrong,
    borderRadius: 18,
    backgroundColor: c.muted,
    textAlignVertical: 'top',
  },
  send: { padding: 4 },
}));
