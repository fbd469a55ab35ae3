/*
 * Draws a padlock from three SVG shapes, layered in order: shackle, body, keyhole.
 */
import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

import { colors, normalize } from '../../../theme';

/** A white padlock, for the fields the customer cannot change. */
export function PadlockFilledIcon({
  color = colors.white,
  ...props
}: SvgProps & { color?: string }) {
  // Sets the default width and height only; the shapes use the 45-unit viewBox and scale with it.
  // A caller's width or height wins, as props are spread last. The body starts at y 19 and covers
  // the shackle's ends at y 20.
  const side = normalize(24);
  return (
    <Svg width={side} height={side} viewBox="0 0 45 45" {...props}>
      <Path
        d="M13 20v-6a9.5 9.5 0 0 1 19 0v6h-4.5v-6a5 5 0 0 0-10 0v6z"
        fill={color}
        stroke={colors.midGrey}
        strokeWidth={1}
      />
      <Rect
        x={8}
        y={19}
        width={29}
        height={22}
        rx={4}
        fill={color}
        stroke={colors.midGrey}
        strokeWidth={1}
      />
      <Circle cx={22.5} cy={29} r={3.5} fill={color} stroke={colors.midGrey} strokeWidth={1} />
    </Svg>
  );
}
