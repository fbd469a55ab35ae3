/*
 * Draws the logo picture as vectors inside a labelled view. The view box repeats the size in LOGO,
 * so the two must change together.
 */
import { View } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import { LOGO } from './logoPicture';
import { LogoPictureRect } from './pictureFill';

/** The logo, named as it reads. */
export function LogoDrawing(props: SvgProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Fendral Credit">
      <Svg width={LOGO.width} height={LOGO.height} viewBox="0 0 287 72" {...props}>
        <LogoPictureRect {...LOGO} />
      </Svg>
    </View>
  );
}
