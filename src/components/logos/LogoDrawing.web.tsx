import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { LOGO, PICTURE_HEIGHT, PICTURE_WIDTH } from './logoPicture';

const logoPicture = require('../../../assets/images/logo.png');

type LogoDrawingProps = {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
};

/**
 * The same drawing as on a device, from views: the welcome screen is the first
 * the browser shows, and a vector library there would hold up the first paint.
 */
export function LogoDrawing({ width = LOGO.width, height = LOGO.height, style }: LogoDrawingProps) {
  const boxWidth = Number(width);
  const boxHeight = Number(height);
  // As a view box does: the drawing scaled to fit, centred.
  const scale = Math.min(boxWidth / LOGO.width, boxHeight / LOGO.height);
  const drawnWidth = LOGO.width * scale;
  const drawnHeight = LOGO.height * scale;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="Fendral Credit"
      style={[styles.box, { width: boxWidth, height: boxHeight }, style]}
    >
      <View
        style={{
          width: drawnWidth,
          height: drawnHeight,
          borderRadius: LOGO.radius * scale,
          overflow: 'hidden',
        }}
      >
        <Image
          source={logoPicture}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            left: LOGO.shiftX * drawnWidth,
            top: LOGO.shiftY * drawnHeight,
            width: PICTURE_WIDTH * LOGO.scaleX * drawnWidth,
            height: PICTURE_HEIGHT * LOGO.scaleY * drawnHeight,
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
