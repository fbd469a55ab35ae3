import { useId } from 'react';
import { ClipPath, Defs, G, Image, Rect } from 'react-native-svg';

import { PICTURE_HEIGHT, PICTURE_WIDTH } from './logoPicture';

const logoPicture = require('../../../assets/images/logo.png');

export type PictureMapping = {
  /** Share of the rectangle's width (height) that one picture pixel spans. */
  scaleX: number;
  scaleY: number;
  /** Offset of the picture in shares of the rectangle's width (height). */
  shiftX: number;
  shiftY: number;
};

type LogoPictureRectProps = PictureMapping & { width: number; height: number; radius: number };

/** A rounded rectangle filled with the logo picture, placed by a fixed mapping. */
export function LogoPictureRect({
  width,
  height,
  radius,
  scaleX,
  scaleY,
  shiftX,
  shiftY,
}: LogoPictureRectProps) {
  // Ids are document-wide on the web; two logos on a page must not share one.
  const clipId = `logo-clip-${useId().replace(/[^a-zA-Z0-9-]/g, '')}`;
  return (
    <>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={width} height={height} rx={radius} ry={radius} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${clipId})`}>
        <Image
          href={logoPicture}
          x={shiftX * width}
          y={shiftY * height}
          width={PICTURE_WIDTH * scaleX * width}
          height={PICTURE_HEIGHT * scaleY * height}
          preserveAspectRatio="none"
        />
      </G>
    </>
  );
}
