import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export type AnimationPlayerProps = {
  /** A Lottie animation, as parsed JSON. */
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
};

/** Plays an animation once it shows, scaled to cover its box. */
export function AnimationPlayer({ source, style }: AnimationPlayerProps) {
  return <LottieView source={source} autoPlay resizeMode="cover" style={style} />;
}
