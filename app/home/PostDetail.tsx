import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HtmlBodyView } from '../element/HtmlBodyView';
import { asText, UnknownRecord } from '../lib/guards';
import { createStyles } from '../theme/styles';

type Props = { element: UnknownRecord; onBack(): void };

/** A post: its picture, then its text on a rounded sheet; the title is not repeated here. */
export function PostDetail({ element, onBack }: Props) {
  const { top } = useSafeAreaInsets();
  const image = asText(element.image_url);
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        {image ? (
          <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.sheet}>
          <HtmlBodyView element={element.description} topic={element} />
        </View>
      </ScrollView>
      <View style={[styles.header, { paddingTop: top }]} pointerEvents="box-none">
        <Pressable
          style={styles.back}
          onPress={onBack}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Ionicons name="arrow-back" size={26} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = createStyles({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  picture: { width: '100%', height: 300, backgroundColor: '#d9d9d9' },
  sheet: {
    marginTop: -20,
    minHeight: 200,
    paddingHorizontal: 18,
    paddingTop: 8,
    paddingBottom: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: '#ffffff',
  },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: {
    width: 44,
    height: 44,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    // Keeps the white arrow readable over a light picture.
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
});
