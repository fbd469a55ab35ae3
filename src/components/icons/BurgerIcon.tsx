/*
 * Draws three grey bars, each 2.667 high with gaps of 4, which leaves 8 units free above and below
 * in the 32 box.
 */
import Svg, { Rect, type SvgProps } from 'react-native-svg';

export function BurgerIcon(props: SvgProps) {
  return (
    <Svg width={32} height={32} viewBox="0 0 32 32" {...props}>
      <Rect x={4} y={8} width={24} height={2.667} fill="#D9D9D9" />
      <Rect x={4} y={14.667} width={24} height={2.667} fill="#D9D9D9" />
      <Rect x={4} y={21.333} width={24} height={2.667} fill="#D9D9D9" />
    </Svg>
  );
}
