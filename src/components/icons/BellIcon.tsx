/*
 * Draws a bell as white lines without fill, so it needs a darker ground; a caller's props can
 * resize it but not recolour it.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function BellIcon(props: SvgProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" {...props}>
      <Path
        d="M6.5 17.5V11a6 6 0 0 1 12 0v6.5M4.5 17.5h16M12.5 2.75V5M10 20.25a2.5 2.5 0 0 0 5 0"
        fill="none"
        stroke="white"
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
