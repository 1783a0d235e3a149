/*
 * Draws a controlled text field with a label that moves. The label is laid out twice: an invisible
 * copy in the normal flow reserves the room above the field and measures it, and a visible copy,
 * positioned over it, moves between that room and the field. Focus and value together decide the
 * place; focus alone decides the colours.
 */
import { Ref, useState } from 'react';
import { Text, TextInput, TextInputProps, View } from 'react-native';

import { MovingText } from '../../platform/motion';

import { themedStyles } from '../../theme/themedStyles';
import { colors } from '../../theme/scheme';

/**
 * The placeholder is left out because the lowered label takes its place in an empty field.
 */
type Props = Omit<TextInputProps, 'placeholder'> & {
  label: string;
  value: string;
  ref?: Ref<TextInput>;
};

/** A text field whose label sits inside it when empty and floats above it otherwise. */
export function FloatingLabelInput({ label, value, onFocus, onBlur, style, ...input }: Props) {
  const [focused, setFocused] = useState(false);
  // A filled field keeps its label up after it loses focus, so the label never covers the text.
  const raised = focused || value !== '';
  // Starts from a guess and takes the measured height after layout, so a label that wraps still
  // lands on the input line. At the default, the lowered offset is 14 + 4 + 6 = 24.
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
      <MovingText
        pointerEvents="none"
        to={
          raised
            ? { translateY: 0, fontSize: 12 }
            : { translateY: room + ROOM_GAP + INPUT_PADDING, fontSize: 16 }
        }
        durationMs={150}
        style={[styles.label, { color: focused ? colors().brandText : colors().textCaption }]}
      >
        {label}
      </MovingText>
      <TextInput
        {...input}
        value={value}
        accessibilityLabel={label}
        onFocus={(event) => {
          // The field needs this event itself, so the caller's handler is taken out of the props
          // and called from here.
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

/**
 * These sizes serve both the styles and the label's lowered offset; using a separate number in one
 * place would move the label off the input's text line.
 */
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
