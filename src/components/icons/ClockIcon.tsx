import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** A clock face with two hands: a referral still under way. */
export function ClockIcon(props: SvgProps) {
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 18 18"
      fill="none"
      stroke="#EFBC1C"
      strokeWidth={1.5}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      <Circle cx={9} cy={9} r={7.5} />
      <Path d="M9 4.5V9l3 2" />
    </Svg>
  );
}
