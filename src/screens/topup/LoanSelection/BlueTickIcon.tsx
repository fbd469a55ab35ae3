/*
 * Draws a small tick as one filled path on a 10 by 8 grid, which width and height scale; the
 * colour falls back to light blue.
 */
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../theme';

export type BlueTickIconProps = { color?: string; width?: number; height?: number };

export function BlueTickIcon({
  color = colors.lightBlue,
  width = 10,
  height = 8,
}: BlueTickIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 8" fill="none">
      <Path
        fill={color}
        d="M3.6 7.6 0.2 4.2a.7.7 0 0 1 1-1l2.4 2.4L8.8.4a.7.7 0 0 1 1 1L3.6 7.6Z"
      />
    </Svg>
  );
}
