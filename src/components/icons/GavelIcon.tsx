/*
 * Draws a gavel in dark lines: a closed head, a handle starting at the middle of its lower right
 * edge, and a base line.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function GavelIcon(props: SvgProps) {
  return (
    <Svg width={34} height={34} viewBox="0 0 34 34" {...props}>
      <Path
        d="M8 12l8-8 5 5-8 8zM17 13l11 11M4 30h15"
        fill="none"
        stroke="#292D32"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
