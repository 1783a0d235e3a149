import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = { value: string; onChange: (text: string) => void };

export function MemberSearchBox({ value, onChange }: Props) {
  // The box shows the focus itself; the field's own ring would draw a second frame inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focusedBox]}>
      <Ionicons name="search" size={18} color={colors().searchText} />
      <TextInput
        accessibilityLabel="Search members"
        placeholder="Search"
        placeholderTextColor={colors().searchText}
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => onChange('')}
        >
          <Ionicons name="close-circle" size={18} color={colors().searchText} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = themedStyles((c) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
    // At least 40 high: larger system text grows the box instead of cutting the words typed.
    minHeight: 40,
    borderRadius: 10,
    backgroundColor: c.surface,
    borderWidth: 1,
    borderColor: c.border,
  },
  focusedBox: { borderColor: c.brand },
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 16,
    color: c.textBody,
    paddingVertical: 0,
    outlineColor: c.transparent,
  },
}));
