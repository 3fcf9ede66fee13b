/*
 * Draws one form row: a title line with optional images and side text, and below it a text field
 * unless `singleLine` is set. The content is built once and then wrapped in either a touchable or
 * a plain view, depending on `touch`. The field manages its own text after it starts from `value`,
 * so the row holds no state.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { device } from '../platform/device';
import { Text, TextInput } from './text';

export interface RowInputProps {
  /**
   * Makes the whole row pressable; without it `onPress` is not used.
   */
  touch?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Leaves out the text field and gives the title its larger, darker style.
   */
  singleLine?: boolean;
  /** An image address (or a bundled image). */
  beforeIcon?: string | ImageSourcePropType;
  beforeIconStyle?: StyleProp<ImageStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  addText?: string;
  addStyle?: StyleProp<TextStyle>;
  icon?: string | ImageSourcePropType;
  iconStyle?: StyleProp<ImageStyle>;
  /**
   * Takes effect only together with `icon`, which is what gets pressed.
   */
  iconOnPress?: () => void;
  textInputView?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  /** The field takes typing only when this is true. */
  editable?: boolean;
  maxLength?: number;
  /** The field's starting text; later changes of it are not followed. */
  value?: string;
}

/**
 * An address has to be wrapped for `Image`: "a.png" becomes `{ uri: 'a.png' }`. A bundled image is
 * already a valid source and passes through.
 */
const source = (image: string | ImageSourcePropType) => (typeof image === 'string' ? { uri: image } : image);

/** One row of a form: title line with side items, and a text field under it. */
export function RowInput(props: RowInputProps) {
  const { touch, onPress, style, singleLine, beforeIcon, title, addText, icon, iconOnPress } = props;

  // Null for a missing icon or an empty address, which also drops the press target below.
  const iconImage = icon ? (
    <Image source={source(icon)} style={[styles.icon, props.iconStyle]} resizeMode="contain" />
  ) : null;
  // The `gap` view takes up the free width and so pushes the side text and the icon to the right
  // edge. The icon gets its own touchable only when it has a handler; otherwise it is drawn bare.
  const content: ReactNode = (
    <>
      <View style={[styles.top, singleLine && styles.topSingle]}>
        {beforeIcon ? (
          <View style={styles.before}>
            <Image
              source={source(beforeIcon)}
              style={[styles.beforeImage, props.beforeIconStyle]}
              resizeMode="contain"
            />
          </View>
        ) : null}
        {title ? (
          <Text style={[singleLine ? styles.titleSingle : styles.title, props.titleStyle]}>{title}</Text>
        ) : null}
        <View style={styles.gap} />
        {addText ? <Text style={[styles.addText, props.addStyle]}>{addText}</Text> : null}
        {iconImage && iconOnPress ? (
          <TouchableOpacity onPress={iconOnPress} accessibilityRole="button">
            {iconImage}
          </TouchableOpacity>
        ) : (
          iconImage
        )}
      </View>
      {singleLine ? null : (
        <View style={[styles.fieldHolder, props.textInputView]}>
          <TextInput
            style={[styles.field, props.textInputStyle]}
            defaultValue={props.value}
            editable={props.editable === true}
            placeholder={props.placeholder}
            placeholderTextColor="#999999"
            maxLength={props.maxLength}
            underlineColorAndroid="transparent"
          />
        </View>
      )}
    </>
  );

  // The bottom line is one device pixel thick: at a pixel ratio of 3 that is 1/3 point. `style`
  // comes last, so a caller can override the line as well.
  const rowStyle = [styles.row, { borderBottomWidth: 1 / device.pixelRatio }, style];
  return touch ? (
    <TouchableOpacity style={rowStyle} onPress={onPress}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={rowStyle}>{content}</View>
  );
}

/**
 * `title` is the small grey label above a field, `titleSingle` the main text of a row without one.
 * `padding: 0` on `field` removes the platform's own inset, so the text lines up with the title.
 */
const styles = StyleSheet.create({
  row: { width: '100%', borderBottomColor: 'rgba(0, 0, 0, 0.1)' },
  top: { flexDirection: 'row', marginTop: 18 },
  topSingle: { marginBottom: 9, alignItems: 'center' },
  before: { width: 24 },
  beforeImage: { width: 24, height: 24 },
  title: { fontSize: 12, color: '#999999' },
  titleSingle: { fontSize: 15, color: '#333333' },
  gap: { flex: 1 },
  addText: { fontSize: 15, color: '#e84358' },
  icon: { width: 7, height: 12, marginLeft: 9 },
  fieldHolder: { flex: 1 },
  field: { fontSize: 15, color: '#333333', marginTop: 8, marginBottom: 10, padding: 0 },
});
