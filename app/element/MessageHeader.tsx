/*
 * Draws the top row of a message: avatar, sender with date, an optional preview and whatever the
 * caller puts at the right. It keeps no state; a press on the text calls onToggle, and the owner
 * passes the new values back down.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { shortDate } from '../lib/dates';
import { asText } from '../lib/guards';
import { Avatar } from '../ui/views/Avatar';
import { themedStyles } from '../theme/themedStyles';

type Props = {
  from_name: unknown;
  recieved_at: unknown;
  /** The one-line body preview, shown while the message is collapsed. */
  preview?: string;
  /**
   * Affects only what screen readers are told. The preview line depends on preview alone, so the
   * owner must keep the two in step.
   */
  expanded: boolean;
  onToggle(): void;
  /**
   * Placed beside the pressable text, not inside it, so a button here handles its own presses.
   */
  right?: ReactNode;
};

/** Sender, date and (collapsed) preview of one message; tapping them toggles the message. */
export function MessageHeader({
  from_name,
  recieved_at,
  preview,
  expanded,
  onToggle,
  right,
}: Props) {
  // An empty name gives the avatar undefined and makes the label say 'unknown sender'.
  const name = asText(from_name);
  return (
    <View style={styles.row}>
      <Avatar name={name || undefined} size={40} rule="first" initialsSize={20} />
      <Pressable
        style={styles.text}
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityLabel={`${expanded ? 'Collapse' : 'Expand'} the message from ${name || 'unknown sender'} - ${shortDate(recieved_at)}${preview ? `: ${preview}` : ''}`}
        accessibilityState={{ expanded }}
      >
        <Text numberOfLines={1} style={styles.line}>
          <Text style={styles.name}>{name}</Text>
          <Text style={styles.date}>{` - ${shortDate(recieved_at)} `}</Text>
        </Text>
        {preview !== undefined ? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.preview}>
            {preview}
          </Text>
        ) : null}
      </Pressable>
      {right}
    </View>
  );
}

/**
 * The text takes the free width, which pushes the right-hand content to the edge, and its minimum
 * height equals the avatar's 40.
 */
const styles = themedStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  text: { flex: 1, marginLeft: 10, justifyContent: 'center', minHeight: 40 },
  line: { color: c.textTitle },
  name: { fontSize: 16, fontWeight: '600', color: c.textTitle },
  date: { fontSize: 14, color: c.textCaption },
  preview: { marginTop: 2, fontSize: 14, color: c.textCaption },
}));
