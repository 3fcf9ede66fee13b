/*
 * Draws a rounded bar with a back arrow and a text field, placed below the status bar. Typed text
 * goes straight to `onSearch`, without a delay or any filtering, so a host that starts requests
 * from it has to limit them itself. The arrow only reports its press, and leaving the screen is up
 * to the host.
 */
import { StyleSheet, View } from 'react-native';
import { BackArrowIcon } from './BackArrowIcon';
import { Button } from './Button';
import { TextInput, type TextInputProps } from './text';
import { ColorScheme } from './theme/ColorScheme';
import { ScreenUtil } from './theme/ScreenUtil';
import { TamvikStatusBar } from './theme/TamvikStatusBar';

export interface SearchBarProps {
  /** Gets the whole field text after every change. */
  onSearch: (text: string) => void;
  /**
   * Without it the arrow still shows, and a press does nothing.
   */
  onIconClick?: () => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
}

/** The search field for places, with a back arrow; it keeps no text of its own. */
export function SearchBar({ onSearch, onIconClick, onFocus, onBlur }: SearchBarProps) {
  // The top padding is worked out at render time, so it uses the status bar height of that moment:
  // a height of 44 gives 15 + 44 = 59.
  return (
    <View style={styles.wrapper}>
      <View style={[styles.inner, { paddingTop: 15 + TamvikStatusBar.height }]}>
        <View style={styles.bar}>
          <Button style={styles.icon} onPress={() => onIconClick?.()} accessibilityLabel="返回">
            <BackArrowIcon size={22} color={ColorScheme.mainFontColor} />
          </Button>
          <TextInput
            style={styles.input}
            placeholder="请输入小区或商圈名称"
            underlineColorAndroid="transparent"
            onChangeText={onSearch}
            onFocus={onFocus}
            onBlur={onBlur}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The icon and the field are as tall as the bar, 40, so a change of one needs the others.
 * `ScreenUtil.scale` runs once, when the module loads, so the font size does not follow later
 * changes.
 */
const styles = StyleSheet.create({
  wrapper: { backgroundColor: ColorScheme.mainBackgroundColor },
  inner: { paddingLeft: 20, paddingRight: 20, paddingBottom: 14 },
  bar: {
    flexDirection: 'row',
    height: 40,
    borderRadius: 6.5,
    backgroundColor: '#ffffff',
    borderStyle: 'solid',
    borderWidth: 0.5,
    borderColor: 'rgba(102,102,102,0.49)',
    shadowColor: 'rgba(22, 3, 4, 0.08)',
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 12,
    shadowOpacity: 1,
    overflow: 'hidden',
  },
  icon: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  input: {
    flex: 1,
    fontSize: ScreenUtil.scale(12),
    color: '#333',
    padding: 0,
    height: 40,
    textAlignVertical: 'center',
  },
});
