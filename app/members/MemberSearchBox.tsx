import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

type Props = { value: string; onChange: (text: string) => void };

export function MemberSearchBox({ value, onChange }: Props) {
  return (
    <View style={styles.strip}>
      <View style={styles.box}>
        <Ionicons name="search" size={18} color="#8e8e93" />
        <TextInput
          accessibilityLabel="Search members"
          placeholder="Search"
          placeholderTextColor="#8e8e93"
          value={value}
          onChangeText={onChange}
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
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: '#F5F5F5' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginVertical: 8,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d0d0d0',
  },
  input: { flex: 1, marginHorizontal: 8, fontSize: 16, color: '#333333', paddingVertical: 0 },
});
