import Svg, { Rect, type SvgProps } from 'react-native-svg';

/** The copy symbol in link blue: the front square lower left, over the back one upper right. */
export function CopyBlueIcon(props: SvgProps) {
  return (
    <Svg
      width={30}
      height={30}
      viewBox="0 0 30 30"
      fill="none"
      stroke="#007AFF"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Rect x={11} y={3} width={16} height={16} rx={4} />
      <Rect x={3} y={11} width={16} height={16} rx={4} />
    </Svg>
  );
}
