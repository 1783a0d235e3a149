/*
 * Draws one event as a coloured card that opens the event when pressed. The texts and colours are
 * worked out from the raw record by eventCardContent, so this component only lays them out.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { UnknownRecord } from '../lib/guards';
import { eventCardContent } from './eventCardContent';
import { themedStyles } from '../theme/themedStyles';
import { readableFill } from '../theme/colors';

type Props = { event: UnknownRecord; onOpen: (event: UnknownRecord) => void };

function EventCardView({ event, onOpen }: Props) {
  const card = eventCardContent(event);
  // One text colour serves all three lines and is also given to readableFill, which adapts the
  // background to it: under white words, the designed #58adb7 is darkened.
  const text = { color: card.textColor };
  return (
    <View style={styles.outer}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[card.title || 'Event', card.times, card.address]
          .filter(Boolean)
          .join(', ')}
        onPress={() => onOpen(event)}
        style={[styles.area, { backgroundColor: readableFill(card.background, card.textColor) }]}
      >
        <Text numberOfLines={2} style={[styles.title, text]}>
          {`${card.title} `}
        </Text>
        <Text numberOfLines={2} style={[styles.times, text]}>
          {`${card.times} `}
        </Text>
        <Text numberOfLines={2} style={text}>
          {card.address}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Compares props by identity, so the card skips a redraw only while the event object and the
 * onOpen callback stay the same.
 */
export const EventCard = memo(EventCardView);

const styles = themedStyles((c) => ({
  outer: { backgroundColor: c.surface, borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  area: { padding: 12, borderRadius: 8 },
  title: { fontWeight: '600', fontSize: 15, marginBottom: 5 },
  times: { marginBottom: 5 },
}));
