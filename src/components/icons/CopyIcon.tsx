/*
 * Draws both squares as lines, the back one left open where the front covers it, so no line
 * crosses. The stroke sits on the Svg ahead of the props, so callers can recolour it.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** Two overlapping rounded squares: the copy buttons of the payee tables. */
export function CopyIcon(props: SvgProps) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="none"
      stroke="#1D1D1F"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path d="M6.9 8h4.2C13.8 8 16 10.2 16 12.9v4.2c0 2.7-2.2 4.9-4.9 4.9H6.9C4.2 22 2 19.8 2 17.1v-4.2C2 10.2 4.2 8 6.9 8Z" />
      <Path d="M8 8V6.9C8 4.2 10.2 2 12.9 2h4.2C19.8 2 22 4.2 22 6.9v4.2c0 2.7-2.2 4.9-4.9 4.9H16" />
    </Svg>
  );
}
