/*
 * Draws a green tick inside the ring it shares with the cross icon, so the two match in size and
 * can replace each other.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { RING_PATH } from './ring';

export function TickCircleIcon(props: SvgProps) {
  return (
    <Svg width={125} height={125} viewBox="0 0 125 125" {...props}>
      <Path fill="#59A066" fillRule="evenodd" d={RING_PATH} />
      <Path fill="#59A066" d="M34 64.5l8.5-8.5 12 12 28-28 8.5 8.5-36.5 36.5z" />
    </Svg>
  );
}
