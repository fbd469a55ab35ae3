/*
 * Draws the hub's icons as SVG line art. The six large ones share a 45 by 45 grid and the LARGE
 * stroke, the two small ones have grids of their own and the SMALL stroke. Coordinates are in grid
 * units, so size scales a whole icon without touching its paths. Each icon sets the shared line
 * style and the colour once on a group, and the shapes inside inherit them.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { colors } from '../../../theme';

export type HubIconProps = { color?: string; size?: number };

/**
 * Stroke widths are in grid units too: 3 is drawn as 3 at the default size of 45 and as 6 at size
 * 90.
 */
const LARGE = { color: colors.darkGrey, strokeWidth: 3 };
const SMALL = { color: colors.grey757A7D, strokeWidth: 1.5 };
/**
 * No fill, so shapes stay outlines unless they set a fill themselves.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * The shoulder curve stops at x 26.6, y 28, which leaves the lower right corner free for the
 * pencil.
 */
export function PersonEditIcon({ color = LARGE.color, size = 45 }: HubIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <G {...line} stroke={color} strokeWidth={LARGE.strokeWidth}>
        <Circle cx={19} cy={13} r={7} />
        <Path d="M5 39c0-8 6.5-13 14-13 3 0 5.5.7 7.6 2" />
        <Path d="M35.5 25.5l4 4L29 40h-4v-4z" />
      </G>
    </Svg>
  );
}

/**
 * The shoulder stops at x 25.7, y 27.5, just short of the circle around the plus. The plus and its
 * circle share the centre 33, 33; move them together.
 */
export function PersonAddIcon({ color = LARGE.color, size = 45 }: HubIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <G {...line} stroke={color} strokeWidth={LARGE.strokeWidth}>
        <Circle cx={19} cy={13} r={7} />
        <Path d="M5 39c0-8 6.5-13 14-13 2.5 0 4.8.5 6.7 1.5" />
        <Circle cx={33} cy={33} r={8} />
        <Path d="M33 29v8M29 33h8" />
      </G>
    </Svg>
  );
}

/**
 * The last circle has a radius of 0.5, but its stroke of 3 adds 1.5 outside that, so it appears as
 * a solid dot of radius 2.
 */
export function PiggyBankIcon({ color = LARGE.color, size = 45 }: HubIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <G {...line} stroke={color} strokeWidth={LARGE.strokeWidth}>
        <Path d="M9 21c0-6.5 6.3-11 14-11 3.5 0 6.7.9 9.2 2.6L37 10v6.5c1.5 1.4 2.6 3 3 4.5H42v7h-2.6c-.9 2-2.5 3.8-4.4 5V38h-6v-3h-8v3h-6v-5c-3.7-2.2-6-5.8-6-10z" />
        <Path d="M9 21c-2.5 0-4-1.5-4-3.5" />
        <Path d="M19 15.5c2.5-.9 5.5-.9 8 0" />
        <Circle cx={32} cy={19.5} r={0.5} />
      </G>
    </Svg>
  );
}

/**
 * The inner group turns the card by 45 degrees around the point 21, 19. The base line lies outside
 * that group and so stays level.
 */
export function TiltedCardIcon({ color = LARGE.color, size = 45 }: HubIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <G {...line} stroke={color} strokeWidth={LARGE.strokeWidth}>
        <G transform="rotate(45 21 19)">
          <Rect x={8} y={9} width={26} height={18} rx={3} />
          <Path d="M8 15h26" />
          <Path d="M12 22h6" />
        </G>
        <Path d="M5 40h35" />
      </G>
    </Svg>
  );
}

/**
 * In the wavy line each s segment mirrors the curve before it, which keeps the joins smooth. The
 * steps of 7, 7, 7, 8 and 8 take it from x 4 to x 41.
 */
export function SignaturePenIcon({ color = LARGE.color, size = 45 }: HubIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <G {...line} stroke={color} strokeWidth={LARGE.strokeWidth}>
        <Path d="M30 5l8 8-16 16-9 2 2-9z" />
        <Path d="M26 9l8 8" />
        <Path d="M4 39c3-4 5-4 7-1s4 3 7 0 5-3 7 0 4 2 8-1 5-1 8 1" />
      </G>
    </Svg>
  );
}

export function ChequeredFlagIcon({ color = LARGE.color, size = 45 }: HubIconProps) {
  // Two rows of four squares, alternating, on the flag's cloth.
  const squares = [
    [11, 7],
    [21, 7],
    [16, 12],
    [26, 12],
    [11, 17],
    [21, 17],
    [16, 22],
    [26, 22],
  ];
  // Squares are 5 wide and 10 apart, and the rows at y 12 and 22 are shifted by 5, so filled and
  // empty places alternate. They are drawn outside the stroked group, since a stroke would widen
  // them and close the gaps.
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45">
      <G {...line} stroke={color} strokeWidth={LARGE.strokeWidth}>
        <Path d="M8 41V4" />
        <Path d="M8 6h28v21H8" />
      </G>
      {squares.map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={5} height={5} fill={color} />
      ))}
    </Svg>
  );
}

export function EditPencilIcon({ color = SMALL.color, size = 22 }: HubIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <G {...line} stroke={color} strokeWidth={SMALL.strokeWidth}>
        <Path d="M14.5 3.5l4 4L8 18H4v-4z" />
        <Path d="M12 6l4 4" />
        <Path d="M3 20.5h16" />
      </G>
    </Svg>
  );
}

/**
 * Here size is the height. The width follows the 21 by 27 grid: size 27 gives 21, and size 54
 * gives 42.
 */
export function DocumentSearchIcon({ color = SMALL.color, size = 27 }: HubIconProps) {
  return (
    <Svg width={(size * 21) / 27} height={size} viewBox="0 0 21 27">
      <G {...line} stroke={color} strokeWidth={SMALL.strokeWidth}>
        <Path d="M10 25H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2h10l5 5v7" />
        <Path d="M13 1v5h5" />
        <Path d="M5 9h8M5 13h6M5 17h3" />
        <Circle cx={14.5} cy={19.5} r={3.5} />
        <Path d="M17 22l3 3" />
      </G>
    </Svg>
  );
}
