/*
 * Draws the sign-in screens' background and icons as vector shapes. The components hold no state,
 * and each one's coordinates belong to its own `viewBox`, so a size can change without touching
 * the paths. Where shapes overlap, the later element covers the earlier one, which makes their
 * order part of the picture. Most accents take the theme's main colour and follow it when it
 * changes.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { ColorScheme } from '../../../kit/theme/ColorScheme';

/** The sign-in screens' background: a soft rose wash with a row of roofs at the foot. */
export function LoginBackground() {
  // "slice" scales the 375 by 812 drawing until it covers the screen and crops the rest evenly. On
  // a 400 by 800 screen the scale is 400 / 375, about 1.07, so the drawing becomes about 866 high
  // and loses some 33 at the top and at the bottom. The gradient's `id` must match the
  // `url(#wash)` that fills the first rectangle.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id="wash" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#fbd3d9" />
            <Stop offset="0.6" stopColor="#ffffff" />
            <Stop offset="1" stopColor="#fde3e7" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="375" height="812" fill="url(#wash)" />
        <Circle cx="320" cy="120" r="90" fill={ColorScheme.mainColor} opacity={0.12} />
        <Circle cx="40" cy="260" r="60" fill={ColorScheme.mainColor} opacity={0.08} />
        <Path
          d="M0 760 L40 720 L80 760 L80 812 L0 812 Z M90 812 L90 740 L140 690 L190 740 L190 812 Z M200 812 L200 750 L250 705 L300 750 L300 812 Z M305 812 L305 735 L340 700 L375 735 L375 812 Z"
          fill={ColorScheme.mainColor}
          opacity={0.12}
        />
      </Svg>
    </View>
  );
}

/**
 * `size` sets both width and height, so the icons stay square. Strokes scale along with it: a
 * stroke of 2 in a 24-unit box is about 1.3 thick at size 16.
 */
interface IconProps {
  size?: number;
}

/** The phone row's icon: a handset outline. */
export function PhoneIcon({ size = 16 }: IconProps) {
  // The small bar is centred under the screen area: it starts at x 10 and is 4 wide, so its middle
  // is 12, the same as the body's.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x="6"
        y="2"
        width="12"
        height="20"
        rx="2.5"
        fill="none"
        stroke={ColorScheme.mainColor}
        strokeWidth={2}
      />
      <Rect x="10" y="18" width="4" height="1.6" rx="0.8" fill={ColorScheme.mainColor} />
    </Svg>
  );
}

/** The code row's icon: a shield with a tick. */
export function CodeIcon({ size = 16 }: IconProps) {
  // The shield and the tick are separate paths because only the tick has rounded line ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2 L20 5 V11 C20 16 16.5 20 12 22 C7.5 20 4 16 4 11 V5 Z"
        fill="none"
        stroke={ColorScheme.mainColor}
        strokeWidth={2}
      />
      <Path
        d="M8.5 12 L11 14.5 L15.5 9.5"
        fill="none"
        stroke={ColorScheme.mainColor}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The password row's icon: a padlock. */
export function PasswordIcon({ size = 16 }: IconProps) {
  // The shackle's legs stand at x 8 and 16, so the arc of radius 4 is exactly a half circle
  // between them. They end at y 10, where the body begins; moving the body means moving both ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect
        x="4"
        y="10"
        width="16"
        height="12"
        rx="2"
        fill="none"
        stroke={ColorScheme.mainColor}
        strokeWidth={2}
      />
      <Path d="M8 10 V7 A4 4 0 0 1 16 7 V10" fill="none" stroke={ColorScheme.mainColor} strokeWidth={2} />
      <Circle cx="12" cy="16" r="1.6" fill={ColorScheme.mainColor} />
    </Svg>
  );
}

/** The agreement tick: a filled round tick while set, an empty ring otherwise. */
export function TickIcon({ ticked, size = 14 }: IconProps & { ticked: boolean }) {
  // The two states are nearly the same size, so toggling does not make the icon jump: the disc has
  // radius 11, and the ring reaches 10.5 plus half its 1.6 stroke, which is 11.3. Both fit inside
  // the box's 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {ticked ? (
        <>
          <Circle cx="12" cy="12" r="11" fill={ColorScheme.mainColor} />
          <Path
            d="M6.5 12.5 L10.5 16.5 L17.5 8.5"
            fill="none"
            stroke="#ffffff"
            strokeWidth={2.4}
            strokeLinecap="round"
          />
        </>
      ) : (
        <Circle cx="12" cy="12" r="10.5" fill="none" stroke="#bbbbbb" strokeWidth={1.6} />
      )}
    </Svg>
  );
}

/** WeChat's mark: two speech bubbles on a green disc. */
export function WechatIcon({ size = 42 }: IconProps) {
  // The box is 42 units wide like the default size, so by default one unit is one layout point.
  // The left bubble's outline is cut back around the right one, which leaves a green gap between
  // them. The eyes use the disc's green and must come last, or the white bubbles would cover them.
  return (
    <Svg width={size} height={size} viewBox="0 0 42 42">
      <Circle cx="21" cy="21" r="21" fill="#2aae67" />
      <Path
        d="M17.5 11 C11.7 11 7 14.9 7 19.7 C7 22.4 8.5 24.8 10.8 26.4 L10 29.5 L13.6 27.7 C14.8 28.1 16.1 28.3 17.5 28.3 C17.8 28.3 18.1 28.3 18.4 28.3 C18.1 27.4 18 26.5 18 25.6 C18 20.9 22.5 17.1 28 17.1 C28.2 17.1 28.4 17.1 28.6 17.1 C27.5 13.6 22.9 11 17.5 11 Z"
        fill="#ffffff"
      />
      <Path
        d="M28 18.6 C23.3 18.6 19.5 21.7 19.5 25.6 C19.5 29.5 23.3 32.6 28 32.6 C29 32.6 30 32.4 30.9 32.1 L33.8 33.6 L33.1 31 C34.9 29.7 36 27.8 36 25.6 C36 21.7 32.7 18.6 28 18.6 Z"
        fill="#ffffff"
      />
      <Circle cx="14" cy="17.5" r="1.4" fill="#2aae67" />
      <Circle cx="21" cy="17.5" r="1.4" fill="#2aae67" />
      <Circle cx="25.2" cy="24" r="1.1" fill="#2aae67" />
      <Circle cx="30.8" cy="24" r="1.1" fill="#2aae67" />
    </Svg>
  );
}
