/*
 * Draws a red cross inside the shared ring. Both circles of the ring run the same way, so without
 * the even-odd rule its middle would be filled.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

import { RING_PATH } from './ring';

export function CrossCircleIcon(props: SvgProps) {
  return (
    <Svg width={125} height={125} viewBox="0 0 125 125" {...props}>
      <Path fill="#FF1717" fillRule="evenodd" d={RING_PATH} />
      <Path
        fill="#FF1717"
        d="M44.1 35.6 62.5 54l18.4-18.4 8.5 8.5L71 62.5l18.4 18.4-8.5 8.5L62.5 71 44.1 89.4l-8.5-8.5L54 62.5 35.6 44.1z"
      />
    </Svg>
  );
}
