import Svg, { Polyline } from 'react-native-svg';

export interface BackArrowIconProps {
  size?: number;
  color?: string;
}

/** The thin iOS-style back chevron of the icon font, drawn as a vector so it needs no font file. */
export function BackArrowIcon({ size = 22, color = '#010101' }: BackArrowIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512">
      <Polyline
        points="328 112 184 256 328 400"
        fill="none"
        stroke={color}
        strokeWidth={48}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
