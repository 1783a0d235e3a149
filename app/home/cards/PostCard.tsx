/*
 * Draws a post as a title and date beside a small picture, with a "Read more" button below. The
 * text comes from the entry's parameters, and the button runs the handler that `useOpenFeedItem`
 * returns for the entry. The category line is the fixed word "CONTENT", not a group name.
 */
import { Image, Text, View } from 'react-native';

import { Ionicons } from '../../ui/icons';
import { weekdayDate } from '../../lib/dates';
import { asText } from '../../lib/guards';
import { plainText } from '../../lib/html';
import { HomeActivity, parametersOf } from '../homeActivity';
import { useOpenFeedItem } from '../useOpenFeedItem';
import { Card, CategoryLine, TextButton } from './CardParts';
import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

export function PostCard({ entry }: { entry: HomeActivity }) {
  const openItem = useOpenFeedItem(entry);
  const p = parametersOf(entry);
  // An empty address selects a plain view of the same style, so the text column keeps its width
  // when a post has no picture.
  const image = asText(p.image_url);
  return (
    <Card>
      <CategoryLine
        label="CONTENT"
        icons={<Ionicons name="document-text" size={18} color={colors().categoryText} />}
      />
      <View style={styles.row}>
        <View style={styles.text}>
          <Text numberOfLines={3} ellipsizeMode="tail" style={styles.title}>
            {plainText(p.title)}
          </Text>
          <Text style={styles.date}>{weekdayDate(p.created_at)}</Text>
        </View>
        {image ? (
          <Image source={{ uri: image }} style={styles.image} resizeMode="cover" />
        ) : (
          <View style={styles.image} />
        )}
      </View>
      <TextButton label="Read more" onPress={openItem} />
    </Card>
  );
}

/**
 * The picture is fixed at 130 wide and `text` takes the rest, which makes long titles wrap and end
 * after three lines.
 */
const styles = themedStyles((c) => ({
  row: { flexDirection: 'row', marginHorizontal: 14, marginTop: 10 },
  text: { flex: 1, marginRight: 10 },
  title: { fontSize: 17, fontWeight: '600', color: c.textTitle },
  date: { marginTop: 6, fontSize: 13, color: c.textCaption },
  image: { width: 130, height: 90, borderRadius: 8, backgroundColor: c.sunken },
}));
