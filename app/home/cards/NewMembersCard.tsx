/*
 * Shows the new members of one feed entry as a sideways scrolling row of tiles, each with a button
 * to dismiss it. `readMembers` turns the entry into tiles once, and from then on the card draws
 * from its own state. Dismissing a tile filters that state and touches neither the entry nor the
 * server.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../../ui/icons';
import { asArray, asText, isRecord } from '../../lib/guards';
import { Avatar } from '../../ui/views/Avatar';
import { HomeActivity, parametersOf } from '../homeActivity';
import { Card } from './CardParts';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

/**
 * `key` identifies a tile for both React and `remove`; names cannot do this, as two members may
 * share one.
 */
type Tile = { key: number; name: string; designation: string; company_name: string };

/**
 * Entries that are not records are dropped before numbering, so keys run without gaps: of three
 * entries with the middle one rejected, the others get 0 and 1. The text fields are converted
 * here, so the tiles can use them as strings without further checks.
 */
function readMembers(entry: HomeActivity): Tile[] {
  return asArray(parametersOf(entry).new_members)
    .filter(isRecord)
    .map((member, key) => ({
      key,
      name: asText(member.name),
      designation: asText(member.designation),
      company_name: asText(member.company_name),
    }));
}

/** Member tiles the member can dismiss; dismissed tiles return when the card is made again. */
export function NewMembersCard({ entry }: { entry: HomeActivity }) {
  // The function form runs `readMembers` on the first render only. Deriving the tiles from the
  // entry on each render would bring dismissed ones back.
  const [tiles, setTiles] = useState(() => readMembers(entry));
  // Filtering the latest list lets quick taps add up: removing 0 and then 2 from keys 0, 1, 2
  // leaves 1. Keys stay fixed when tiles move up, which list positions would not.
  const remove = (key: number) => setTiles((list) => list.filter((tile) => tile.key !== key));
  return (
    <Card>
      <Text style={styles.heading}>NEW MEMBERS</Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tiles.map((tile) => (
          <View key={tile.key} style={styles.tile}>
            <Pressable
              style={styles.close}
              onPress={() => remove(tile.key)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={`Remove ${tile.name || 'member'}`}
            >
              <Ionicons name="close" size={18} color={colors().iconFaint} />
            </Pressable>
            <Avatar name={tile.name || undefined} size={72} rule="two" upper />
            <Text numberOfLines={1} style={styles.name}>
              {tile.name}
            </Text>
            <Text numberOfLines={2} style={styles.detail}>
              {tile.designation}
            </Text>
            <Text numberOfLines={2} style={styles.detail}>
              {tile.company_name}
            </Text>
          </View>
        ))}
      </ScrollView>
    </Card>
  );
}

/**
 * `close` is positioned absolutely so that it takes no space in the tile and the centred avatar
 * stays put; its `zIndex` keeps it above the content.
 */
const styles = themedStyles((c) => ({
  heading: {
    marginHorizontal: 14,
    paddingTop: 12,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: c.categoryText,
  },
  row: { paddingHorizontal: 10, paddingTop: 10 },
  tile: {
    width: 180,
    marginHorizontal: 4,
    paddingVertical: 16,
    paddingHorizontal: 10,
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: c.borderFaint,
  },
  close: { position: 'absolute', top: 6, right: 6, zIndex: 1 },
  name: { marginTop: 10, fontSize: 15, fontWeight: '600', color: c.textTitle, textAlign: 'center' },
  detail: { marginTop: 2, fontSize: 13, color: c.textCaption, textAlign: 'center' },
}));
