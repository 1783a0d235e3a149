/*
 * Draws one member of the directory: avatar and envelope on the left, name, organisation and group
 * tags on the right. memberRowContent decides from the raw record what is shown, and the view lays
 * that out, leaving out an absent email, organisation or toggle. The row holds no state: whether
 * it is expanded comes in as a prop, and pressing the toggle passes the member's id up, so the
 * change comes back as a new prop.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/icons';
import { handleEmail } from '../groups/handleEmail';
import type { UnknownRecord } from '../lib/guards';
import { t } from '../lib/i18n';
import { Avatar } from '../ui/views/Avatar';
import type { Id } from '../state/types';
import { memberRowContent } from './memberRowContent';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

/**
 * memo compares these shallowly, so the parent must pass the same member object and the same
 * onToggle function between renders, or the row is drawn again.
 */
type Props = {
  member: UnknownRecord;
  expanded: boolean;
  onToggle: (id: Id) => void;
};

function MemberRowView({ member, expanded, onToggle }: Props) {
  const row = memberRowContent(member, expanded);
  // As a const of its own this stays narrowed to a string inside the onPress closure after the
  // null check; row.email would not.
  const { email } = row;
  // An empty name falls back to the email in the envelope's label. Tag keys join index and name,
  // since two groups of the same name would otherwise share a key.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <Avatar name={row.name} size={50} rule="two" />
        {email !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Write to ${row.name || email}`}
            hitSlop={6}
            onPress={() => handleEmail(email, '', '')}
            style={styles.mail}
          >
            <Ionicons name="mail" size={24} color={colors().brandText} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.name}>{row.name}</Text>
        {row.organization !== '' ? (
          <Text style={styles.organization}>{row.organization}</Text>
        ) : null}
        <View style={styles.separator}>
          <View style={styles.line} />
          <Text style={styles.caption}>{row.caption}</Text>
          <View style={styles.line} />
        </View>
        <View style={styles.tags}>
          {row.groups.map((group, index) => (
            <Text key={`${index}:${group}`} style={styles.tag}>
              {group}
            </Text>
          ))}
        </View>
        {row.toggle !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.toggle === 'more' ? 'Show More' : 'Show Less'}
            aria-expanded={expanded}
            onPress={() => onToggle(member.id as Id)}
            style={styles.toggle}
          >
            <Text style={styles.toggleText}>
              {row.toggle === 'more' ? '+ ' : '- '}
              <Text style={styles.underlined}>
                {row.toggle === 'more' ? t('memberScreen.show_more') : 'Show Less'}
              </Text>
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** Rows redraw only when their member or its expansion changes, so typing leaves them alone. */
export const MemberRow = memo(MemberRowView);

/**
 * The left column is 60 wide around an avatar of 50, and the right one takes what remains. With
 * the row's padding of 12 and the right column's own 8, text starts 80 from the row's edge, with
 * or without an envelope.
 */
const styles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    backgroundColor: c.surface,
    paddingVertical: 12,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.borderFaint,
  },
  left: { width: 60, alignItems: 'center' },
  mail: { marginTop: 10 },
  right: { flex: 1, paddingLeft: 8 },
  name: { fontSize: 18, fontWeight: 'bold', color: c.textBody },
  organization: { fontSize: 14, color: c.textDim, marginTop: 2 },
  separator: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 4 },
  line: { width: 20, height: StyleSheet.hairlineWidth, backgroundColor: c.rule },
  caption: { fontSize: 12, color: c.textFaint, marginHorizontal: 6 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: { color: c.brandText, fontSize: 14, marginRight: 10, marginTop: 2 },
  toggle: { marginTop: 6, alignSelf: 'flex-start' },
  toggleText: { color: c.brandText, fontSize: 14, fontWeight: '500' },
  underlined: { textDecorationLine: 'underline' },
}));
