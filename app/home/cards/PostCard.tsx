import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Text, View } from 'react-native';

import { weekdayDate } from '../../lib/dates';
import { asText } from '../../lib/guards';
import { plainText } from '../../lib/html';
import { HomeActivity, parametersOf } from '../homeActivity';
import { useOpenFeedItem } from '../useOpenFeedItem';
import { Card, CATEGORY_BLUE, CategoryLine, TextButton } from './CardParts';
import { createStyles } from '../../theme/styles';

export function PostCard({ entry }: { entry: HomeActivity }) {
  const openItem = useOpenFeedItem(entry);
  const p = parametersOf(entry);
  const image = asText(p.image_url);
  return (
    <Card>
      <CategoryLine
        label="CONTENT"
        icons={<Ionicons name="document-text" size={18} color={CATEGORY_BLUE} />}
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

const styles = createStyles({
  row: { flexDirection: 'row', marginHorizontal: 14, marginTop: 10 },
  text: { flex: 1, marginRight: 10 },
  title: { fontSize: 17, fontWeight: '600', color: '#222222' },
  date: { marginTop: 6, fontSize: 13, color: '#8a8a8a' },
  image: { width: 130, height: 90, borderRadius: 8, backgroundColor: '#eeeeee' },
});
