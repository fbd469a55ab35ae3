import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A globe whose outline opens at the upper left, where an arrow points up and out. */
export function GlobeArrowIcon(props: SvgProps) {
  return (
    <Svg
      width={30}
      height={32}
      viewBox="0 0 30 32"
      fill="none"
      stroke="#007AFF"
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Path
        strokeWidth={1.5}
        d="M13 6.1A12 12 0 1 0 26.9 20 M15 6v24 M3 18h24 M15 6c-3.5 3.2-5.2 7.2-5.2 12s1.7 8.8 5.2 12 M15 6c3.5 3.2 5.2 7.2 5.2 12s-1.7 8.8-5.2 12"
      />
      <Path strokeWidth={2} d="M7 11V2 M3 6l4-4 4 4" />
    </Svg>
  );
}
