import Svg, { Path, type SvgProps } from 'react-native-svg';

export type ChevronRightIconProps = SvgProps & { color?: string };

/** Takes its fill from the caller (`color` or `fill`), black when none is given. */
export function ChevronRightIcon({ color, ...props }: ChevronRightIconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill={color} {...props}>
      <Path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" />
    </Svg>
  );
}
