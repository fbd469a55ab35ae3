/*
 * Draws a wristwatch in grey lines: a round case with two hands, and two strap pieces left open on
 * the side where they meet the case.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

export function WatchIcon(props: SvgProps) {
  return (
    <Svg
      width={80}
      height={80}
      viewBox="0 0 80 80"
      fill="none"
      stroke="#4F4F51"
      strokeWidth={5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Circle cx={40} cy={40} r={18} />
      <Path d="M40 31v9l6 4" />
      <Path d="M30 25 32 8h16l2 17 M30 55l2 17h16l2-17" />
    </Svg>
  );
}
