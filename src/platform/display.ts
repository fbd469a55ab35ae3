import { Dimensions, PixelRatio } from 'react-native';

/** The window's width now, in points. */
export function windowWidth(): number {
  return Dimensions.get('window').width;
}

/** Device pixels per point. */
export function pixelRatio(): number {
  return PixelRatio.get();
}
