/*
 * Draws an outline padlock from a rounded body, a shackle arc and a keyhole circle, all centred on
 * x = 12.5.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors } from '../../../theme';

const STROKE = colors.darkGrey;

/** The padlock beside the line on how the details are kept safe. */
export function PadlockOutlineIcon(props: SvgProps) {
  // Props come after the defaults, so a caller can replace the size; the viewBox then scales the
  // 25-unit drawing to it.
  return (
    <Svg width={25} height={25} viewBox="0 0 25 25" fill="none" {...props}>
      <Rect
        x={4.5}
        y={10.5}
        width={16}
        height={12}
        rx={2.5}
        stroke={STROKE}
        strokeOpacity={0.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M8 10.5V7.5a4.5 4.5 0 0 1 9 0v3"
        stroke={STROKE}
        strokeOpacity={0.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle
        cx={12.5}
        cy={16.5}
        r={1.5}
        stroke={STROKE}
        strokeOpacity={0.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
