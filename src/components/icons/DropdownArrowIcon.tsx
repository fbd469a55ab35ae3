/*
 * Draws a solid grey down arrow; its fill is on the path, so a caller's fill does not reach it.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function DropdownArrowIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Path fill="#808080" d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
    </Svg>
  );
}
