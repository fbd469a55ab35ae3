import { View } from 'react-native';
import Svg, { type SvgProps } from 'react-native-svg';

import { LogoPictureRect } from './pictureFill';

/** The logo, named as it reads. */
export function LogoDrawing(props: SvgProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Fendral Credit">
      <Svg width={287} height={72} viewBox="0 0 287 72" {...props}>
        <LogoPictureRect
          width={287}
          height={72}
          radius={8}
          scaleX={0.0004}
          scaleY={0.0016}
          shiftX={0}
          shiftY={-0.018}
        />
      </Svg>
    </View>
  );
}
