import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';

import { themeColor } from '../theme/theme';
import { createStyles } from '../theme/styles';

type Props = { value: string; onChange: (text: string) => void };

export function MemberSearchBox({ value, onChange }: Props) {
  // The box shows the focus itself; the field's own ring would draw a second frame inside it.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, focused && styles.focusedBox]}>
      <Ionicons name="search" size={18} color="#8e8e93" />
      <TextInput
        accessibilityLabel="Search members"
        placeholder="Search"
        placeholderTextColor="#8e8e93"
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
          <Ionicons name="close-circle" size={18} color="#8e8e93" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = createStyles({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: 1,
    borderColor: '#d0d0d0',
  },
  focusedBox: { borderColor: themeColor },
  input: {
    flex: 1,
    marginHorizontal: 8,
    fontSize: 16,
    color: '#333333',
    paddingVertical: 0,
    outlineColor: 'transparent',
  },
});
