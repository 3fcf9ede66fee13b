import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

/** The launch and landing screens' background: a dusk sky over a row of houses, filling the screen. */
export function BrandBackground() {
  // Ids are document-wide on the web: each copy of the picture needs its own gradient.
  const gradient = `dusk${useId().replace(/[^\w-]/g, '')}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="brand-background">
      <Svg width="100%" height="100%" viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#22304a" />
            <Stop offset="0.55" stopColor="#3e5378" />
            <Stop offset="0.85" stopColor="#c9787a" />
            <Stop offset="1" stopColor="#e89a7c" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="375" height="812" fill={`url(#${gradient})`} />
        <Circle cx="300" cy="150" r="26" fill="#ffffff" opacity={0.18} />
        <Circle cx="70" cy="90" r="1.6" fill="#ffffff" opacity={0.6} />
        <Circle cx="150" cy="60" r="1.2" fill="#ffffff" opacity={0.5} />
        <Circle cx="230" cy="110" r="1.4" fill="#ffffff" opacity={0.5} />
        <Circle cx="40" cy="210" r="1.2" fill="#ffffff" opacity={0.4} />
        <Path
          d="M0 812 L0 700 L45 660 L90 700 L90 812 Z M80 812 L80 690 L140 635 L200 690 L200 812 Z M190 812 L190 705 L240 662 L290 705 L290 812 Z M280 812 L280 680 L330 640 L375 680 L375 812 Z"
          fill="#1b2236"
          opacity={0.55}
        />
      </Svg>
    </View>
  );
}

/** The operator's mark, drawn in white: a house under a wide roof. */
export function BrandLogo({ width = 74, height = 66 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 74 66" testID="brand-logo">
      <Path d="M37 3 L71 30 L64 30 L37 9 L10 30 L3 30 Z" fill="#ffffff" />
      <Path
        d="M14 30 L37 12 L60 30 L60 63 L14 63 Z"
        fill="none"
        stroke="#ffffff"
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Rect x="30" y="40" width="14" height="23" rx="2" fill="#ffffff" />
      <Rect x="47" y="35" width="7" height="7" rx="1" fill="#ffffff" />
    </Svg>
  );
}
