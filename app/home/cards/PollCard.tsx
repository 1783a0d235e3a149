/*
 * Draws a poll with a status line, title, date and one button. `pollStatusView` makes all
 * decisions that depend on the status: the wording, the colours and whether the button can be
 * pressed.
 */
import { Text } from 'react-native';

import { monthFirstDate } from '../../lib/dates';
import { plainText } from '../../lib/html';
import { HomeActivity, parametersOf } from '../homeActivity';
import { useOpenFeedItem } from '../useOpenFeedItem';
import { pollStatusView } from '../pollStatus';
import { Card, SolidButton, Title } from './CardParts';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

export function PollCard({ entry }: { entry: HomeActivity }) {
  const openPoll = useOpenFeedItem(entry);
  const p = parametersOf(entry);
  // The status sits on the entry itself, not among its parameters. The view names its colours by
  // key, and they are looked up in `colors()` at render.
  const view = pollStatusView(entry.status);
  return (
    <Card>
      <Text style={[styles.status, { color: colors()[view.lineColor] }]}>{view.line}</Text>
      <Title text={p.title} />
      <Text style={styles.date}>{monthFirstDate(p.created_at)}</Text>
      <SolidButton
        label={view.button}
        color={colors()[view.buttonColor]}
        onPress={openPoll}
        disabled={!view.enabled}
        accessibilityLabel={`${view.button}: ${plainText(p.title)}`}
      />
    </Card>
  );
}

/**
 * `status` has no colour here because the render adds the one chosen by the poll's status.
 */
const styles = themedStyles((c) => ({
  status: { marginHorizontal: 14, paddingTop: 12, fontSize: 14, fontWeight: '600' },
  date: { marginHorizontal: 14, marginTop: 6, fontSize: 13, color: c.textCaption },
}));
