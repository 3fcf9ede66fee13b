/*
 * Draws one labelled text field, with an optional icon beside the label and an optional element to
 * the right of the field. It holds no state: text goes out through onChangeText, and the holder
 * either passes value to control the field or leaves it out and lets the field keep its own text.
 * The secret flag changes the autofill hints as well as hiding the characters, so both follow from
 * one prop.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, TextInput } from '../../../kit/text';

export interface FundsInputItemProps {
  title: string;
  /**
   * Merged after the built-in title style, so its entries win.
   */
  itemTitle?: StyleProp<TextStyle>;
  /** Address of an icon drawn before the title. */
  image?: string;
  /**
   * Has an effect only when image is given, as no icon is drawn without one.
   */
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * When false the field refuses typing and takes the grey read-only look.
   */
  editable?: boolean;
  /**
   * Only the starting text. A later change of this prop does not rewrite a field that is already
   * mounted.
   */
  defaultValue?: string;
  /** The field's value when the holder keeps it (a field the holder clears). */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /**
   * Defaults to 100 characters; the withdrawal-password rows pass 6.
   */
  maxLength?: number;
  secureTextEntry?: boolean;
  /**
   * Called when the field gains focus, by a tap or otherwise, not on each press.
   */
  touchPress?: () => void;
  /**
   * Sits in the same row after the field, for example a send-code link or its countdown.
   */
  extra?: ReactNode;
  itemContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes to the field itself rather than the row around it, so tests can read attributes such as
   * maxlength from it.
   */
  testID?: string;
}

/** A stacked input row: icon and small grey title over the field and its extra element. */
export function FundsInputItem({
  title,
  itemTitle,
  image,
  iconStyle,
  editable = true,
  defaultValue,
  value,
  placeholder,
  onChangeText,
  maxLength = 100,
  secureTextEntry = false,
  touchPress,
  extra,
  itemContainerStyle,
  testID,
}: FundsInputItemProps) {
  // The read-only style comes after the base input style in the array, so its background and text
  // colour override the normal ones.
  return (
    <View style={[styles.container, itemContainerStyle]}>
      <View style={styles.titleRow}>
        {image ? <Image source={{ uri: image }} style={[styles.icon, iconStyle]} /> : null}
        <Text style={[styles.title, itemTitle]}>{title}</Text>
      </View>
      <View style={styles.inputRow}>
        <TextInput
          style={[styles.input, !editable && styles.readOnly]}
          editable={editable}
          defaultValue={defaultValue}
          value={value}
          placeholder={placeholder}
          placeholderTextColor="#bbbbbb"
          onChangeText={onChangeText}
          maxLength={maxLength}
          secureTextEntry={secureTextEntry}
          onFocus={touchPress}
          underlineColorAndroid="transparent"
          // Passwords and codes are never offered to the browser's or the system's autofill.
          autoComplete={secureTextEntry ? 'new-password' : 'off'}
          textContentType={secureTextEntry ? 'oneTimeCode' : 'none'}
          testID={testID}
        />
        {extra}
      </View>
    </View>
  );
}

/**
 * The input has flex 1 with minWidth 0, so it takes the free width yet can shrink to leave room
 * for the extra element instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  container: {
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 14, marginRight: 6 },
  title: { fontSize: 13, color: '#999999' },
  inputRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  input: {
    flex: 1,
    minWidth: 0,
    height: 38,
    fontSize: 15,
    color: '#333333',
    paddingHorizontal: 6,
    backgroundColor: '#ffffff',
    borderRadius: 3,
  },
  readOnly: { backgroundColor: '#f2f2f2', color: '#888888' },
});
