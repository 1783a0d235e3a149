/*
 * Supplies the pieces that the feed cards are put together from: the outer block, category line,
 * heading, author row and buttons. The parts hold no state; a card passes in the content, colours
 * and press handlers, and a part only lays them out. The category line, heading, author row and
 * solid button bring their own side margins of 14, so they go straight into `Card` without a
 * wrapper. Heading text and author names are accepted as unknown values and turned into text here,
 * so cards can pass feed fields unchecked.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asText } from '../../lib/guards';
import { plainText } from '../../lib/html';
import { Avatar } from '../../ui/views/Avatar';
import { themedStyles } from '../../theme/themedStyles';

/** The white block of one feed entry, with the gap to the next; the test id lets tools count cards. */
export function Card({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card} testID="activity-card">
      {children}
    </View>
  );
}

/** Small upper-case label with its icon on the right, over a thin rule. */
export function CategoryLine({ label, icons }: { label: string; icons: ReactNode }) {
  // The label is upper-cased in the string itself, so callers may pass a group name in any case.
  // It is cut to one line and the icons keep their room.
  return (
    <View style={styles.category}>
      <Text numberOfLines={1} style={styles.categoryLabel}>
        {label.toUpperCase()}
      </Text>
      <View style={styles.categoryIcons}>{icons}</View>
    </View>
  );
}

/** A card's heading; subjects arrive with markup and character references, shown as plain text. */
export function Title({ text }: { text: unknown }) {
  return (
    <Text numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
      {plainText(text)}
    </Text>
  );
}

/**
 * `name` comes straight from the feed and may be anything, while `date` must already be formatted.
 * `rule` and `upper` are handed to `Avatar` unchanged.
 */
type AuthorProps = { name: unknown; rule: 'first' | 'two'; upper: boolean; date: string };

/** Initials avatar, name, and the date below the name. */
export function AuthorRow({ name, rule, upper, date }: AuthorProps) {
  // An empty name reaches `Avatar` as undefined, so it sees a missing name and not a blank one.
  // The name line below still gets the empty text.
  const text = asText(name);
  return (
    <View style={styles.author}>
      <Avatar name={text || undefined} size={40} rule={rule} upper={upper} />
      <View style={styles.authorText}>
        <Text numberOfLines={1} style={styles.authorName}>
          {text}
        </Text>
        <Text style={styles.muted}>{date}</Text>
      </View>
    </View>
  );
}

/** A centred text button such as "Read more". */
export function TextButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable
      style={styles.textButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={styles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `accessibilityLabel` changes only what a screen reader says, for buttons whose visible label
 * needs more context; `color` is the fill and is left to the caller.
 */
type SolidButtonProps = {
  label: string;
  color: string;
  onPress(): void;
  disabled?: boolean;
  accessibilityLabel?: string;
};

/** A filled button with white text. */
export function SolidButton({
  label,
  color,
  onPress,
  disabled,
  accessibilityLabel,
}: SolidButtonProps) {
  // `??` falls back to the visible label only when no spoken one was passed. `!!disabled` reports
  // an omitted flag as false. Disabling blocks presses but does not change the fill, so the caller
  // has to pick a colour that shows it.
  return (
    <Pressable
      style={[styles.solidButton, { backgroundColor: color }]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ disabled: !!disabled }}
    >
      <Text style={styles.solidButtonLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `styles` below borrows `muted` from here, so changing it also changes the date line in
 * `AuthorRow`.
 */
export const cardStyles = themedStyles((c) => ({
  section: { paddingHorizontal: 14 },
  muted: { fontSize: 13, color: c.textCaption },
}));

/**
 * `flex: 1` on `categoryLabel` and `authorText` gives them the width left over by the icons or the
 * avatar, which is what makes the one-line cut work for long names.
 */
const styles = themedStyles((c) => ({
  card: { backgroundColor: c.surface, marginBottom: 10, paddingBottom: 12 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.border,
  },
  categoryLabel: {
    flex: 1,
    fontSize: 12,
    fontWeight: '600',
    letterSpacing: 0.5,
    color: c.categoryText,
  },
  categoryIcons: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: {
    marginHorizontal: 14,
    marginTop: 10,
    fontSize: 17,
    fontWeight: '600',
    color: c.textTitle,
  },
  author: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginTop: 10 },
  authorText: { flex: 1, marginLeft: 10 },
  authorName: { fontSize: 15, fontWeight: '500', color: c.textBody },
  muted: cardStyles.muted,
  textButton: { alignSelf: 'center', marginTop: 10, paddingVertical: 6, paddingHorizontal: 16 },
  textButtonLabel: { fontSize: 15, fontWeight: '600', color: c.accentBright },
  solidButton: {
    marginHorizontal: 14,
    marginTop: 12,
    paddingVertical: 10,
    borderRadius: 4,
    alignItems: 'center',
  },
  solidButtonLabel: { color: c.onFill, fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
}));
