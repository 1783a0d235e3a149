import { Ref, useEffect, useState } from 'react';
import { TextInput, TextInputProps, View } from 'react-native';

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

  return (
    <View style={styles.field}>
      <Animated.Text
        pointerEvents="none"
        style={[
          styles.label,
          {
            top: lift.interpolate({ inputRange: [0, 1], outputRange: [26, 4] }),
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

const styles = themedStyles((c) => ({
  field: { paddingTop: 22, marginBottom: 12 },
  label: { position: 'absolute', left: 2 },
  input: {
    fontSize: 16,
    paddingVertical: 6,
    paddingHorizontal: 2,
    borderBottomWidth: 1,
    color: c.textBlack,
  },
}));
