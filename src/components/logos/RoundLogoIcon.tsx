/*
 * Shows a cut-out of the wide logo picture. The picture is drawn about 379 units wide (2480 ×
 * 0.003 × 51) and moved about 239 to the left, so the emblem falls inside the 51 by 48 clip.
 */
import { View } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import { LogoPictureRect } from './pictureFill';

/** The emblem part of the logo picture inside a round shape. */
export function RoundLogoIcon(props: SvgProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Fendral Credit">
      <Svg width={51} height={48} viewBox="0 0 51 48" {...props}>
        <LogoPictureRect
          width={51}
          height={48}
          radius={24}
          scaleX={0.003}
          scaleY={0.00326}
          shiftX={-4.682}
          shiftY={-0.134}
        />
      </Svg>
    </View>
  );
}
