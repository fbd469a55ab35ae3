import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A filled paper plane flying to the upper right. */
export function PaperPlaneIcon(props: SvgProps) {
  return (
    <Svg width={58} height={58} viewBox="0 0 58 58" {...props}>
      <Path fill="#4F4F51" d="M55 3 3 24l16 7L55 3Z" />
      <Path fill="#4F4F51" d="M55 3 22 34l3 15 6-10 13 9L55 3Z" />
    </Svg>
  );
}
