import type { Ref } from 'react';
import {
  Text as RNText,
  TextInput as RNTextInput,
  type TextInputProps as RNTextInputProps,
  type TextProps as RNTextProps,
} from 'react-native';
import { device } from '../platform/device';

export type TextProps = RNTextProps & { ref?: Ref<RNText> };
export type TextInputProps = RNTextInputProps & { ref?: Ref<RNTextInput> };

// Android texts get an empty font family in front of their own styles, so a family the caller
// sets still wins. React 19 ignores defaultProps on function components: the defaults live here.
const androidFontReset = { fontFamily: '' };

/** The app's one text element: ignores the system font scale unless the caller says otherwise. */
export function Text({ allowFontScaling = false, style, ...rest }: TextProps) {
  return (
    <RNText
      allowFontScaling={allowFontScaling}
      style={device.os === 'android' ? [androidFontReset, style] : style}
      {...rest}
    />
  );
}

// Phones draw no focus ring around a field; the browser preview would.
const noFocusRing = { outlineWidth: 0 };

/** The app's one text input: ignores the system font scale unless the caller says otherwise. */
export function TextInput({ allowFontScaling = false, style, ...rest }: TextInputProps) {
  return <RNTextInput allowFontScaling={allowFontScaling} style={[noFocusRing, style]} {...rest} />;
}

/** The text field that has the focus, if any. */
export function focusedInput() {
  return RNTextInput.State.currentlyFocusedInput?.() ?? null;
}
