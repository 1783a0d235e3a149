/*
 * Draws a group event with its group, subject, sender, a short summary, the times and the address.
 * Two buttons end the card: one passes the event to the phone's calendar dialog, the other opens
 * the feed item through `useOpenFeedItem`. The same parameters are read twice for different ends,
 * as display text for the card and as raw text and UTC times for the calendar.
 */
import { Text, View } from 'react-native';

import { Ionicons } from '../../ui/icons';
import { openCalendarDialog } from '../../platform/calendarDialog';
import { shortDate, timeOfDay, utcIso } from '../../lib/dates';
import { asText } from '../../lib/guards';
import { HomeActivity, parametersOf } from '../homeActivity';
import { useOpenFeedItem } from '../useOpenFeedItem';
import { plainSummary } from '../../lib/html';
import { plainAddress } from '../markupText';
import { AuthorRow, Card, CategoryLine, SolidButton, Title } from './CardParts';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

export function GroupEventCard({ entry }: { entry: HomeActivity }) {
  const viewDetails = useOpenFeedItem(entry);
  const p = parametersOf(entry);
  // Worked out once because it decides two things: whether the address line is drawn and whether
  // the times end in a comma.
  const address = plainAddress(p.address);
  // With an address the text reads `start - end,` and leads on to the line below; without one the
  // comma is left off.
  const times = `${timeOfDay(p.start_date)} - ${timeOfDay(p.end_date)}${address ? ',' : ''}`;

  // Both times go through `utcIso`, so the calendar gets full moments and not the clock texts
  // shown on the card. The dialog opens asynchronously: a rejection is caught and logged here, as
  // it would otherwise go unhandled. A thrown value need not be an `Error`, hence the `String`
  // fallback.
  const addToCalendar = () => {
    openCalendarDialog({
      title: asText(p.subject),
      location: asText(p.address),
      startDate: utcIso(p.start_date),
      endDate: utcIso(p.end_date),
    }).catch((error: unknown) =>
      console.warn(
        'The calendar dialog could not be opened',
        error instanceof Error ? error.message : String(error),
      ),
    );
  };

  return (
    <Card>
      <CategoryLine
        label={asText(p.group_name)}
        icons={<Ionicons name="calendar" size={18} color={colors().categoryText} />}
      />
      <Title text={p.subject} />
      <AuthorRow name={p.from_name} rule="first" upper date={shortDate(entry.created_at)} />
      <View style={styles.summary}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.body}>
          {plainSummary(p.body)}
        </Text>
        <Text style={styles.times}>{times}</Text>
        {address ? (
          <Text numberOfLines={2} style={styles.address}>
            {address}
          </Text>
        ) : null}
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <SolidButton
            label="Add to Calendar"
            color={colors().successDeep}
            onPress={addToCalendar}
          />
        </View>
        <View style={styles.button}>
          <SolidButton label="View Details" color={colors().brandDeep} onPress={viewDetails} />
        </View>
      </View>
    </Card>
  );
}

/**
 * `SolidButton` has no width setting, so each one sits in a `button` view with `flex: 1` to share
 * the row equally.
 */
const styles = themedStyles((c) => ({
  summary: {
    marginHorizontal: 14,
    marginTop: 10,
    paddingLeft: 10,
    borderLeftWidth: 4,
    borderLeftColor: c.successDeep,
  },
  body: { fontSize: 14, color: c.textSubtle },
  times: { marginTop: 6, fontSize: 14, fontWeight: '600', color: c.textBody },
  address: { fontSize: 14, color: c.textSubtle },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
}));
