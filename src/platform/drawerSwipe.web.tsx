import { useMemo, type ReactNode } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

export type DrawerSwipeAreaProps = { onSwipeClosed: () => void; children: ReactNode };

// The drawer's own swipe, as on the phone: 60 px or a flick towards its edge.
const CLOSE_DISTANCE = 60;
const CLOSE_VELOCITY = 0.5;

const isSideways = (dx: number, dy: number) => dx > 10 && dx > 2 * Math.abs(dy);

/**
 * The web drawer has no swipe of its own: a swipe to the right over the drawer,
 * which opens from the right, closes it.
 */
export function DrawerSwipeArea({ onSwipeClosed, children }: DrawerSwipeAreaProps) {
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) => isSideways(dx, dy),
        onPanResponderRelease: (_, { dx, vx }) => {
          if (dx >= CLOSE_DISTANCE || vx >= CLOSE_VELOCITY) onSwipeClosed();
        },
      }),
    [onSwipeClosed],
  );
  return (
    <View style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
