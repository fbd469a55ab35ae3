/*
 * Draws a closed padlock in half-transparent lines, from a body, a shackle and a keyhole. The
 * three share the centre line x = 12.5, and the shackle ends at y = 11, the body's top edge, so
 * moving one part means moving the others.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

export function PadlockOutlineIcon(props: SvgProps) {
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" {...props}>
      <Rect
        x={5}
        y={11}
        width={15}
        height={11}
        rx={2.5}
        fill="none"
        stroke="#1D1D1F"
        strokeOpacity={0.5}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8.5 11V7.5a4 4 0 0 1 8 0V11"
        fill="none"
        stroke="#1D1D1F"
        strokeOpacity={0.5}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle
        cx={12.5}
        cy={16.5}
        r={1.5}
        fill="none"
        stroke="#1D1D1F"
        strokeOpacity={0.5}
        strokeWidth={1.5}
      />
    </Svg>
  );
}
