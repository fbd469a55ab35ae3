import Svg, { type SvgProps } from 'react-native-svg';

import { LogoPictureRect } from './pictureFill';

export function LogoDrawing(props: SvgProps) {
  return (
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
  );
}
