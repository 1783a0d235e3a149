import { startTransition, useCallback, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import { Ionicons } from '../ui/icons';
import { themedStyles } from '../theme/themedStyles';
import { colors } from '../theme/scheme';

type Props = { onQuery: (text: string) => void };

/**
 * The search field keeps what is typed itself, so a keystroke redraws the field alone and paints
 * at once; the query reaches the screen as a transition, which the next keystroke can interrupt.
 */
export function MemberSearchBox({ onQuery }: Props) {
  const [value, setValue] = useState('');
  // The box shows the focus itself; the field's own ring would draw a second frame inside it.
  const [focused, setFocused] = useState(false);
  const onChange = useCallback(
    (text: string) => {
      setValue(text);
      startTransition(() => onQuery(text));
    },
    [onQuery],
  );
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
