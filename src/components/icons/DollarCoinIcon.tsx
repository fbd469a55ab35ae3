/*
 * Draws a dollar sign in a circle. With half its 6-wide stroke the circle reaches 30.5 from the
 * centre, which just fits the 63-high box; a thicker stroke would be cut off.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export function DollarCoinIcon(props: SvgProps) {
  return (
    <Svg
      width={64}
      height={63}
      viewBox="0 0 64 63"
      fill="none"
      stroke="#4F4F51"
      strokeWidth={6}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Circle cx={32} cy={31.5} r={27.5} />
      <Path d="M39.5 22.5c-1.4-2.4-4.2-3.8-7.5-3.8-4.3 0-7.5 2.4-7.5 5.8 0 7.8 15.5 4.4 15.5 12.5 0 3.4-3.4 6-8 6-3.5 0-6.6-1.6-8-4.2 M32 13.5v5 M32 43v6" />
    </Svg>
  );
}
