/*
 * Plays the confetti animation in a box as wide as the window, which ignores touches so controls
 * beneath it still work.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AnimationPlayer, type AnimationSource } from '../../../platform/animation';
import { normalizeHeight } from '../../../theme';

/**
 * Importing inside the function defers the JSON until the loader is called.
 */
const loadConfetti = async () =>
  (await import('../../../../assets/confetti.json')).default as unknown as AnimationSource;

/** The confetti, laid over the top of the page; starts by itself. */
export function ConfettiAnimation() {
  const { width } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={[styles.box, { width, height: normalizeHeight(550) }]}>
      <AnimationPlayer load={loadConfetti} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0 },
});
