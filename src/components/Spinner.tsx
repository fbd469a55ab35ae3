import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

/** Busy overlay: takes every touch so nothing beneath can be tapped twice. */
export function Spinner() {
  return (
    <View
      style={styles.overlay}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      aria-busy
      onStartShouldSetResponder={() => true}
    >
      {/* The overlay speaks for it: the browser would give it a second progress bar. */}
      <ActivityIndicator size="large" color={colors.darkBlue} aria-hidden />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 9999,
    elevation: 9999,
    backgroundColor: `${colors.black}80`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
