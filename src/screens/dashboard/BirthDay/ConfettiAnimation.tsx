import { StyleSheet, useWindowDimensions, View } from 'react-native';

import confettiJson from '../../../../assets/confetti.json';
import { AnimationPlayer, type AnimationPlayerProps } from '../../../platform/animation';
import { normalizeHeight } from '../../../theme';

const confetti = confettiJson as unknown as AnimationPlayerProps['source'];

/** The confetti, laid over the top of the page; starts by itself. */
export function ConfettiAnimation() {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.box, { width, height: normalizeHeight(550) }]}>
      <AnimationPlayer source={confetti} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
