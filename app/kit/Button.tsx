/*
 * Draws a pressable button whose look follows from two strings, the type and the size. They are
 * first turned into one style for the box and one for the text, and the caller's extra styles are
 * placed after these, so a property set in both takes the caller's value. The known type and size
 * names hang on the exported component itself, so a caller needs just one import.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { ColorScheme } from './theme/ColorScheme';
import { FontScheme } from './theme/FontScheme';
import { Text } from './text';

const types = { Primary: 'Primary', Normal: 'Normal' } as const;
const sizes = { Default: 'Default', Small: 'Small', Middle: 'Middle' } as const;

export interface ButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  type?: string;
  size?: string;
  text?: string;
  /**
   * Drawn only when `text` is null, undefined or empty.
   */
  children?: ReactNode;
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Added after the button's own look; it has no effect when the caller also passes `style`, which
   * replaces the array holding it.
   */
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The button's own look; a type other than Primary or Normal has none. */
export function buttonLook(type?: string, size?: string): { button?: ViewStyle; text?: TextStyle } {
  // With no known type both styles stay undefined, which a style array skips, and the size is
  // ignored.
  if (type !== types.Primary && type !== types.Normal) return {};
  // Padding and font size are picked as a pair. Any size but Small and Middle, an unknown name or
  // undefined included, falls to 15 with the h2 font, so Default needs no branch.
  const [paddingVertical, fontSize] =
    size === sizes.Small
      ? [7, FontScheme.h3]
      : size === sizes.Middle
        ? [9, FontScheme.h3]
        : [15, FontScheme.h2];
  // Normal swaps the two colours of Primary and adds a border in the accent colour.
  const primary = type === types.Primary;
  return {
    button: {
      justifyContent: 'center',
      alignItems: 'center',
      paddingVertical,
      borderRadius: 22,
      shadowColor: 'rgba(22, 3, 4, 0.08)',
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 7,
      shadowOpacity: 1,
      backgroundColor: primary ? ColorScheme.mainColor : ColorScheme.mainBackgroundColor,
      ...(primary ? null : { borderWidth: 1, borderColor: ColorScheme.mainColor }),
    },
    text: {
      fontSize,
      fontWeight: FontScheme.mediumWeight,
      color: primary ? ColorScheme.mainBackgroundColor : ColorScheme.mainColor,
    },
  };
}

/** A rounded button. Every touchable property the caller gives wins over the button's own. */
function ButtonView({
  type,
  size,
  text,
  children,
  onPress,
  buttonStyle,
  textStyle,
  ...touchable
}: ButtonProps) {
  const look = buttonLook(type, size);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      style={[look.button, buttonStyle]}
      accessibilityRole="button"
      {...touchable}
      onPress={(event) => onPress?.(event)}
    >
      {text != null && text !== '' ? <Text style={[look.text, textStyle]}>{text}</Text> : children}
    </TouchableOpacity>
  );
}

export const Button = Object.assign(ButtonView, { type: types, size: sizes });
