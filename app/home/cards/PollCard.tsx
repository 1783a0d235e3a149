import { Text } from 'react-native';

import { monthFirstDate } from '../../lib/dates';
import { plainText } from '../../lib/html';
import { useSceneNavigation } from '../../navigation/useSceneNavigation';
import { HomeActivity, parametersOf } from '../homeActivity';
import { pollStatusView } from '../pollStatus';
import { Card, SolidButton, Title } from './CardParts';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

type Props = { entry: HomeActivity; submitPollVote(): void };

export function PollCard({ entry, submitPollVote }: Props) {
  const { open } = useSceneNavigation();
  const p = parametersOf(entry);
  const view = pollStatusView(entry.status);
  const openPoll = () =>
    open('homeActivityContent', {
      element: { group_id: entry.challenge_id, email_id: entry.reference_id, type: entry.type },
      submitPollVote,
    });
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

const styles = themedStyles((c) => ({
  status: { marginHorizontal: 14, paddingTop: 12, fontSize: 14, fontWeight: '600' },
  date: { marginHorizontal: 14, marginTop: 6, fontSize: 13, color: c.textCaption },
}));
