/*
 * Takes a numeric code through one invisible text field and shows it as a row of boxes. Typed text
 * is first reduced by keepDigits, then stored and reported, and codeCells turns the stored text
 * into what each box draws: a digit, a dot, the cursor or nothing. The component owns the text;
 * the caller learns of it through onChange and cannot set it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { boxCount, codeCells, keepDigits } from './codeBoxModel';
import { Text, TextInput } from './text';

export interface PasswordProps {
  /**
   * Goes through boxCount, as it may arrive as a number or as text.
   */
  maxLength?: number | string;
  /** "password" draws dots; anything else draws the digits. */
  type?: string;
  /**
   * Gets the cleaned text, and only when that has changed.
   */
  onChange?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  inputItemStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the dot or the digit, whichever the type draws.
   */
  iconStyle?: StyleProp<ViewStyle>;
}

/**
 * Each box that receives the cursor mounts its own, so the blink starts from invisible there.
 */
function Cursor() {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Marked as no interaction, or this endless loop would hold back work that waits for
    // interactions to finish.
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, useNativeDriver: false, isInteraction: false }),
        Animated.timing(opacity, { toValue: 0, useNativeDriver: false, isInteraction: false }),
      ]),
    );
    blink.start();
    return () => blink.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }}>
      <Text style={styles.cursor}>|</Text>
    </Animated.View>
  );
}

/** A short numeric code typed into a row of boxes, over a hidden field that takes the focus. */
export function Password({ maxLength, type, onChange, style, inputItemStyle, iconStyle }: PasswordProps) {
  const [text, setText] = useState('');
  // One count limits the field, the cleaning and the number of boxes, so they cannot disagree.
  const count = boxCount(maxLength);

  const change = (typed: string) => {
    const next = keepDigits(typed, count);
    // With "12" held, typing a letter gives "12" again and ends here, without a report to the
    // caller.
    if (next === text) return;
    setText(next);
    onChange?.(next);
  };

  return (
    <TouchableOpacity activeOpacity={1} onPress={() => {}}>
      <View style={[styles.box, style]}>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={change}
          keyboardType="numeric"
          maxLength={count}
          autoFocus
          caretHidden
          underlineColorAndroid="transparent"
          testID="code-input"
        />
        {codeCells(text, count, type).map((cell, i) => (
          <View
            key={i}
            style={[styles.cell, i > 0 && styles.divider, inputItemStyle]}
            testID={`code-cell-${i}`}
          >
            {cell.char === null ? null : cell.hidden ? (
              <View style={[styles.dot, iconStyle]} testID="code-dot" />
            ) : (
              <Text style={iconStyle}>{cell.char}</Text>
            )}
            {cell.cursor ? <Cursor /> : null}
          </View>
        ))}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The field is stretched over the row at zero opacity, so it can hold the focus while only the
 * boxes are seen. The dividers start at the second box, as the row's border already edges the
 * first.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#f0f0f0',
    backgroundColor: '#ffffff',
  },
  field: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    padding: 0,
    opacity: 0,
    zIndex: 1,
  },
  cell: { width: 42, height: 42, justifyContent: 'center', alignItems: 'center' },
  divider: { borderLeftWidth: 1, borderLeftColor: '#f0f0f0' },
  dot: { width: 10, height: 10, backgroundColor: '#222', borderRadius: 5 },
  cursor: { color: '#E84358' },
});
