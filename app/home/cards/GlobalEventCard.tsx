/*
 * Draws a global event as a picture, a date badge with the range and address beside it, and a
 * button that opens the event's link. The fields come out of the entry through `parametersOf`, and
 * `eventDays` turns the start and end into the badge and range texts. The button leads to the
 * browser, not to a screen of the feed item.
 */
import { Image, Text, View } from 'react-native';

import { openLink } from '../../platform/browser';
import { asText } from '../../lib/guards';
import { eventDays } from '../eventDays';
import { HomeActivity, parametersOf } from '../homeActivity';
import { Card, SolidButton } from './CardParts';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

export function GlobalEventCard({ entry }: { entry: HomeActivity }) {
  const p = parametersOf(entry);
  const image = asText(p.image_url);
  // A start on 2026-12-03 and an end on 2026-12-05 give `03`, `Dec` and `03 - 05 Dec`. Without a
  // start all three texts are empty, and the badge is drawn blank.
  const days = eventDays(p.start_date, p.end_date);
  return (
    <Card>
      {image ? (
        <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />
      ) : (
        <View style={styles.image} />
      )}
      <View style={styles.row}>
        <View style={styles.badge}>
          <Text style={styles.badgeDay}>{days.day}</Text>
          <Text style={styles.badgeMonth}>{days.month}</Text>
        </View>
        <View style={styles.text}>
          <Text style={styles.range}>{days.range}</Text>
          <Text style={styles.address}>{asText(p.address)}</Text>
        </View>
      </View>
      <SolidButton
        label="VIEW DETAILS"
        color={colors().action}
        onPress={() => void openLink(asText(p.link))}
      />
    </Card>
  );
}

const styles = themedStyles((c) => ({
  image: { width: '100%', height: 160, backgroundColor: c.sunken },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginTop: 12 },
  badge: {
    width: 54,
    paddingVertical: 6,
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: c.magenta,
  },
  badgeDay: { fontSize: 20, fontWeight: 'bold', color: c.onFill },
  badgeMonth: { fontSize: 13, color: c.onFill },
  text: { flex: 1, marginLeft: 12 },
  range: { fontSize: 16, fontWeight: '600', color: c.textTitle },
  address: { marginTop: 2, fontSize: 12, color: c.textCaption },
}));
