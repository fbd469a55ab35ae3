/*
 * Draws a yellow warning triangle as one path. The even-odd rule turns the bar and dot of the
 * exclamation mark into holes, through which the background shows.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

export function WarningIcon(props: SvgProps) {
  return (
    <Svg width={30} height={31} viewBox="0 0 30 31" {...props}>
      <Path
        fill="#EFBC1C"
        fillRule="evenodd"
        d="M12.4 4.2c1.15-2.05 4.05-2.05 5.2 0l11.05 19.6c1.15 2.05-.3 4.6-2.6 4.6H3.95c-2.3 0-3.75-2.55-2.6-4.6zM13.4 10.5a1.6 1.6 0 0 1 3.2 0v8a1.6 1.6 0 0 1-3.2 0zM13.2 23.2a1.8 1.8 0 1 0 3.6 0 1.8 1.8 0 1 0-3.6 0z"
      />
    </Svg>
  );
}
