import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// Drawings of the dashboard, its banners and the top-up lock explainer.

const OUTLINE = '#292D32';
const DARK_BLUE = '#122138';
const TICK_GREEN = '#59A066';

/** A dollar sign inside a circle: the dashboard's "Payments" button. */
export function DollarCircleIcon(props: SvgProps) {
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45" fill="none" {...props}>
      <Circle cx={22.5} cy={22.5} r={18.75} stroke={OUTLINE} strokeWidth={3} />
      <Path
        d="M27.5 17.5c0-2.07-2.24-3.75-5-3.75s-5 1.68-5 3.75 2.24 3.25 5 3.75 5 1.68 5 3.75-2.24 3.75-5 3.75-5-1.68-5-3.75M22.5 11.25v22.5"
        stroke={OUTLINE}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A receipt with three text lines and a zig-zag lower edge: the "Statements" button. */
export function ReceiptIcon(props: SvgProps) {
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45" fill="none" {...props}>
      <Path
        d="M9.375 5.625h26.25v33.75l-4.375-3.125-4.375 3.125-4.375-3.125-4.375 3.125-4.375-3.125-4.375 3.125z"
        stroke={OUTLINE}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15 14.375h15M15 20.625h15M15 26.875h9.375"
        stroke={OUTLINE}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function DollarArrowUp({ strokeColor, ...props }: SvgProps & { strokeColor: string }) {
  return (
    <Svg fill="none" {...props}>
      <Path
        d="M41.25 22.5c0 10.35-8.4 18.75-18.75 18.75S3.75 32.85 3.75 22.5 12.15 3.75 22.5 3.75"
        stroke={strokeColor}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M27.5 17.5c0-2.07-2.24-3.75-5-3.75s-5 1.68-5 3.75 2.24 3.25 5 3.75 5 1.68 5 3.75-2.24 3.75-5 3.75-5-1.68-5-3.75M22.5 11.25v22.5M41.25 11.25V3.75h-7.5M31.875 13.125 41.25 3.75"
        stroke={strokeColor}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A dollar circle open at its top right, where an arrow points up; white. */
export function DollarArrowUpIcon(props: SvgProps) {
  return (
    <DollarArrowUp width={45} height={46} viewBox="0 0 45 46" strokeColor="white" {...props} />
  );
}

/** The same drawing in dark blue, for the grey "close to a top-up" banner. */
export function DollarArrowUpDarkIcon(props: SvgProps) {
  return (
    <DollarArrowUp width={45} height={45} viewBox="0 0 45 45" strokeColor={DARK_BLUE} {...props} />
  );
}

/** A gift box with a bow, filled white. */
export function GiftIcon(props: SvgProps) {
  return (
    <Svg width={46} height={46} viewBox="0 0 46 46" fill="none" {...props}>
      <Rect x={5} y={15} width={36} height={9} rx={2} fill="white" />
      <Rect x={8} y={26} width={30} height={16} rx={2} fill="white" />
      <Path
        d="M23 15c-2-6-9-10-11.5-6.5S15 15 23 15zM23 15c2-6 9-10 11.5-6.5S31 15 23 15z"
        fill="white"
      />
    </Svg>
  );
}

/** A tick mark, filled and outlined in green. */
export function GreenTickIcon(props: SvgProps) {
  return (
    <Svg width={21} height={17} viewBox="0 0 21 17" fill="none" {...props}>
      <Path
        d="M7.3 16.2 0.8 9.7l2.3-2.3 4.2 4.2L17.9 1l2.3 2.3z"
        fill={TICK_GREEN}
        stroke={TICK_GREEN}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
