import { StyleSheet, type FlexStyle, type ViewStyle } from 'react-native';
import { device } from '../platform/device';

type BorderStyle = ViewStyle['borderStyle'];
type Side = 'Top' | 'Right' | 'Bottom' | 'Left';

const defaultBorderColor = '#EBEBEB';

function sides(prefix: 'padding' | 'margin', top?: number, right?: number, bottom?: number, left?: number) {
  return {
    [`${prefix}Top`]: top ?? 0,
    [`${prefix}Right`]: right ?? 0,
    [`${prefix}Bottom`]: bottom ?? 0,
    [`${prefix}Left`]: left ?? 0,
  } as Record<`${typeof prefix}${Side}`, number>;
}

// Width on one side; style and colour apply to the whole border, as the platform draws them.
function sideBorder(side: Side) {
  return (width?: number, style?: BorderStyle, color?: string): ViewStyle => ({
    [`border${side}Width`]: width ?? 0,
    borderStyle: style ?? 'solid',
    borderColor: color ?? defaultBorderColor,
  });
}

const flex = <T extends FlexStyle>(style: T) => style;
const windowAtLoad = device.window();

/** Style values and makers that screens import beside the kit index. */
export const StyleUtil = {
  mainColor: '#4B66ED',
  mainFontColor: '#010101',
  otherFontColor: '#333333',
  otherLightFontColor: '#666666',
  subFontColor: '#999999',
  mainBackgroundColor: '#fff',
  splitBorderColor: 'rgba(0, 0, 0, 0.08)',
  backgroudColor: '#F7F7F7',
  orderbackground: '#F9F9F9',

  row: flex({ flexDirection: 'row' }),
  col: flex({ flexDirection: 'column' }),
  rowCenter: flex({ flexDirection: 'row', alignItems: 'center' }),
  colCenter: flex({ flexDirection: 'column', alignItems: 'center' }),
  centerRow: flex({ flexDirection: 'row', justifyContent: 'center', alignItems: 'center' }),
  centerCol: flex({ flexDirection: 'column', justifyContent: 'center', alignItems: 'center' }),
  justifyStart: flex({ justifyContent: 'flex-start' }),
  justifyCenter: flex({ justifyContent: 'center' }),
  justifyEnd: flex({ justifyContent: 'flex-end' }),
  justifyBetween: flex({ justifyContent: 'space-between' }),
  justifyAround: flex({ justifyContent: 'space-around' }),
  justifyEvenly: flex({ justifyContent: 'space-evenly' }),
  alignStart: flex({ alignItems: 'flex-start' }),
  alignCenter: flex({ alignItems: 'center' }),
  alignEnd: flex({ alignItems: 'flex-end' }),
  alignStretch: flex({ alignItems: 'stretch' }),
  flex1: flex({ flex: 1 }),
  flex2: flex({ flex: 2 }),
  flex3: flex({ flex: 3 }),
  flex4: flex({ flex: 4 }),
  flex5: flex({ flex: 5 }),
  fill: flex({ width: '100%', height: '100%' }),

  padding: (top?: number, right?: number, bottom?: number, left?: number) =>
    sides('padding', top, right, bottom, left),
  margin: (top?: number, right?: number, bottom?: number, left?: number) =>
    sides('margin', top, right, bottom, left),
  border: (width?: number, style?: BorderStyle, color?: string): ViewStyle => ({
    borderWidth: width ?? 0,
    borderStyle: style ?? 'solid',
    borderColor: color ?? defaultBorderColor,
  }),
  borderTop: sideBorder('Top'),
  borderRight: sideBorder('Right'),
  borderBottom: sideBorder('Bottom'),
  borderLeft: sideBorder('Left'),

  /** The window size when the kit was loaded. */
  screenWidth: windowAtLoad.width,
  screenHeight: windowAtLoad.height,
  hitSlop: { top: 8, right: 8, bottom: 8, left: 8 },
  hitSlopHorizontal: { top: 0, right: 8, bottom: 0, left: 8 },
  hitSlopVertical: { top: 8, right: 0, bottom: 8, left: 0 },

  /** The device's status bar on iOS (44 on notched iPhones); 0 on Android. */
  get statusBarHeight(): number {
    return device.os === 'ios' ? device.statusBarHeight : 0;
  },
  /** The bottom safe-area inset on iOS; 0 on Android. */
  get footerBarHeight(): number {
    return device.os === 'ios' ? device.insets.bottom : 0;
  },
};

/**
 * A line's thickness: `width` rounded to the device pixel, and never thinner than the platform's
 * hairline (one device pixel on a phone; one point in the browser, whose layout snaps thinner
 * lines to whole points, so that one on a half point vanishes).
 */
export function hairline(
  width: number,
  ratio: number = device.pixelRatio || 1,
  thinnest: number = StyleSheet.hairlineWidth,
): number {
  return Math.max(thinnest, Math.round(width * ratio) / ratio);
}
