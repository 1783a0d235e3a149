import { Text, View } from 'react-native';
import { Ionicons } from '../ui/icons';
import { themedStyles } from '../theme/themedStyles';

/**
 * What stands in for a picture that cannot be shown (no matching attachment, an address that is
 * not loaded): one small line with its description when it has one, nothing otherwise, instead of
 * the picture's whole empty area.
 */
export function MissingPicture({ alt }: { alt?: string }) {
  const text = alt?.trim();
  if (!text) return null;
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={text}>
      <Ionicons name="image-outline" size={16} color={styles.text.color} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginVertical: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: c.dividerSoft,
  },
  text: { marginLeft: 6, fontSize: 13, color: c.textSecondary },
}));
