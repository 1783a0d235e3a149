/*
 * Draws a post as one scrolling column with a back button fixed above it. Whether image_url yields
 * any text decides two things together: if the picture is drawn, and if the text sits on an
 * overlapping sheet or on a plain block pushed down below the button. Title and image are read
 * from the untyped record through helpers, while the description goes as it is to the HTML view.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/icons';
import { HtmlBodyView } from '../element/HtmlBodyView';
import { asText, UnknownRecord } from '../lib/guards';
import { plainText } from '../lib/html';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = { element: UnknownRecord; onBack(): void };

// The back arrow's button and its margins.
const BACK_ROW = 60;

/**
 * A post: its picture, then its title and text on a rounded sheet. Without a picture the sheet
 * starts below the back arrow instead of under an empty grey block.
 */
export function PostDetail({ element, onBack }: Props) {
  // The inset is always added above the button, but above the text only when there is no picture.
  // With an inset of 24 the text block then starts its content at 24 + 60 = 84.
  const { top } = useSafeAreaInsets();
  const image = asText(element.image_url);
  // Cleaned before the check, so a title made of markup alone adds no empty heading.
  const title = plainText(element.title);
  // The header comes after the ScrollView so that it is painted over it. It spans the full width,
  // and box-none lets touches beside the button reach the content underneath.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen}>
        {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" /> : null}
        <View style={image ? styles.sheet : [styles.bare, { paddingTop: top + BACK_ROW }]}>
          {title !== '' ? (
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          ) : null}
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
          <Ionicons name="arrow-back" size={26} color={colors().onFill} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The sheet's negative margin equals its corner radius of 20, so the rounded corners lie over the
 * picture's lower edge. BACK_ROW matches the button here: 44 high plus a margin of 8 above and
 * below.
 */
const styles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.surface },
  picture: { width: '100%', height: 300, backgroundColor: c.placeholder },
  sheet: {
    marginTop: -20,
    minHeight: 200,
    paddingHorizontal: 18,
    paddingTop: 8,
    paddingBottom: 24,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: c.surface,
  },
  bare: { paddingHorizontal: 18, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: '600', color: c.textBody, marginTop: 8, marginBottom: 4 },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: {
    width: 44,
    height: 44,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    // Keeps the white arrow readable over a light picture.
    backgroundColor: c.veil,
  },
}));
