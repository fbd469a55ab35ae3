/*
 * Draws a grey downward chevron whose points stay 2 units from the edges, leaving room for half
 * the 3-wide stroke.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function ChevronDownIcon(props: SvgProps) {
  return (
    <Svg width={24} height={14} viewBox="0 0 24 14" {...props}>
      <Path
        d="M2 2l10 10L22 2"
        fill="none"
        stroke="#B9B9B9"
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
