/*
 * Draws a head and shoulders in black lines. Both shapes are centred on x = 20, and the shoulder
 * curve is left open at the bottom, running from 7.5 to 32.5.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export function ProfileIcon(props: SvgProps) {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" {...props}>
      <Circle
        cx={20}
        cy={13.5}
        r={6.5}
        fill="none"
        stroke="black"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M7.5 34.5c0-6.9 5.6-11.5 12.5-11.5s12.5 4.6 12.5 11.5"
        fill="none"
        stroke="black"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
