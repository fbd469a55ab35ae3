/*
 * Draws a Lottie animation that the caller has already loaded: it starts by itself and is scaled
 * to cover its box.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationSource = AnimationObject;

export type PlayerProps = {
  source: AnimationSource;
  style?: StyleProp<ViewStyle>;
};

export function Player({ source, style }: PlayerProps) {
  return <LottieView source={source} autoPlay resizeMode="cover" style={style} />;
}
