import { Ref, useEffect, useState } from 'react';
import { Text, TextInput, TextInputProps, View } from 'react-native';

import { Animated } from '../../platform/animation';

import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

type Props = Omit<TextInputProps, 'placeholder'> & {
  label: string;
  value: string;
  ref?: Ref<TextInput>;
};

/** A text field whose label sits inside it when empty and floats above it otherwise. */
export function FloatingLabelInput({ label, value, onFocus, onBlur, style, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  const [lift] = useState(() => new Animated.Value(value ? 1 : 0));
  const raised = focused || value !== '';

  useEffect(() => {
    Animated.timing(lift, {
      toValue: raised ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    }).start();
  }, [lift, raised]);

  // The raised label's room is kept by an unseen copy of it, so the room grows with the phone's
  // text size; the label drops from there onto the field's first line while the field is empty.
  const [room, setRoom] = useState(DEFAULT_ROOM);
  return (
    <View style={styles.field}>
      <Text
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
        style={[styles.raised, styles.room]}
      >
        {label}
      </Text>
      <Animated.Text
        pointerEvents="none"
        style={[
          styles.label,
          {
            transform: [
              {
                translateY: lift.interpolate({
                  inputRange: [0, 1],
                  outputRange: [room + ROOM_GAP + INPUT_PADDING, 0],
                }),
              },
            ],
            fontSize: lift.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
            color: focused ? colors().brandText : colors().textCaption,
          },
        ]}
      >
        {label}
      </Animated.Text>
      <TextInput
        {...input}
        value={value}
        accessibilityLabel={label}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[
          styles.input,
          { borderBottomColor: focused ? colors().brand : colors().borderStrong },
          style,
        ]}
      />
    </View>
  );
}

const FIELD_TOP = 4;
const ROOM_GAP = 4;
const INPUT_PADDING = 6;
const DEFAULT_ROOM = 14;

const styles = themedStyles((c) => ({
  field: { paddingTop: FIELD_TOP, marginBottom: 12 },
  label: { position: 'absolute', top: FIELD_TOP, left: 2 },
  raised: { fontSize: 12 },
  room: { opacity: 0, marginBottom: ROOM_GAP },
  input: {
    fontSize: 16,
    paddingVertical: INPUT_PADDING,
    paddingHorizontal: 2,
    borderBottomWidth: 1,
    color: c.textBlack,
  },
}));
