import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Keyboard,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { device } from '../platform/device';
import { keyboardScroll } from './keyboardScroll';
import { focusedInput } from './text';

export interface AwareScrollViewProps extends ScrollViewProps {
  /** Room kept between the focused field and the keyboard. */
  extraScrollHeight?: number;
  /** Also keep fields above the keyboard on Android. */
  enableOnAndroid?: boolean;
  ref?: Ref<ScrollView>;
}

/**
 * A vertical scroll view that, when the keyboard shows, scrolls so that the focused field stays
 * visible above it. In the browser the page itself keeps a focused field in view.
 */
export function AwareScrollView({
  extraScrollHeight = 0,
  enableOnAndroid = false,
  contentContainerStyle,
  onScroll,
  ref,
  ...rest
}: AwareScrollViewProps) {
  const scroller = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const active = device.os === 'ios' || enableOnAndroid;

  useEffect(() => {
    if (!active) return undefined;
    const ios = device.os === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      setKeyboardHeight(event.endCoordinates.height);
      const field = focusedInput();
      field?.measureInWindow((_x, y, _w, h) => {
        const by = keyboardScroll(y, h, event.endCoordinates.screenY, extraScrollHeight);
        if (by > 0) scroller.current?.scrollTo({ y: offset.current + by, animated: true });
      });
    });
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setKeyboardHeight(0),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [active, extraScrollHeight]);

  const track = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const setRef = (node: ScrollView | null) => {
    scroller.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: ScrollView | null }).current = node;
  };

  return (
    <ScrollView
      ref={setRef}
      scrollEventThrottle={16}
      {...rest}
      onScroll={track}
      // Room below the content, so that the last fields can scroll above the keyboard.
      contentContainerStyle={[contentContainerStyle, keyboardHeight > 0 && { paddingBottom: keyboardHeight }]}
    />
  );
}
