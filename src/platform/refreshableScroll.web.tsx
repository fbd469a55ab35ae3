/*
 * Follows a finger over a scroll view and turns a downward drag that begins at the top into a
 * refresh. The scroll handler keeps the latest offset, touch start uses it to decide whether a
 * pull may begin, moves update the distance, and the end of the touch compares that distance with
 * the limit. The indicator's height follows from the same distance, or is fixed while a refresh
 * runs.
 */
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  indicatorColor: string;
};

/** How far a finger pulls down from the top before letting go refreshes. */
export const PULL_TO_REFRESH = 64;
const INDICATOR_HEIGHT = 48;

type TouchPoint = { pageY?: number; touches?: ArrayLike<{ pageY: number }> };

/**
 * Reads the first finger's position, falling back to the event's own, and gives null when neither
 * is there.
 */
const touchY = (event: GestureResponderEvent): number | null => {
  const native = event.nativeEvent as unknown as TouchPoint;
  return native.touches?.[0]?.pageY ?? native.pageY ?? null;
};

/**
 * React Native Web's refresh control draws nothing and never fires: here a finger
 * drag down from the top of the scroll view pulls the indicator in, and letting
 * go far enough down refreshes.
 */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  indicatorColor,
  children,
  onScroll,
  ...props
}: RefreshableScrollViewProps) {
  // Refs, since nothing drawn depends on them directly; the pull distance is state because it
  // sizes the indicator.
  const offsetY = useRef(0);
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const scrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const touchStartHandler = (event: GestureResponderEvent) => {
    // Decided once per touch: a drag that begins lower down stays an ordinary scroll even if it
    // reaches the top.
    startY.current = offsetY.current <= 0 ? touchY(event) : null;
  };

  const touchMoveHandler = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (startY.current === null || y === null) return;
    // Moving above the starting point counts as no pull, never as a negative height.
    setPull(Math.max(0, y - startY.current));
  };

  const touchEndHandler = () => {
    // Worked out before the next two lines reset the pull for the following touch.
    const isPulledFarEnough = startY.current !== null && pull >= PULL_TO_REFRESH;
    startY.current = null;
    setPull(0);
    if (isPulledFarEnough && !refreshing) onRefresh();
  };

  // The indicator grows at half the finger's speed: a pull of 64 shows 32, and from 96 on it stays
  // at 48.
  const indicatorHeight = refreshing ? INDICATOR_HEIGHT : Math.min(pull / 2, INDICATOR_HEIGHT);

  return (
    <ScrollView
      {...props}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      onScroll={scrollHandler}
      onTouchStart={touchStartHandler}
      onTouchMove={touchMoveHandler}
      onTouchEnd={touchEndHandler}
      onTouchCancel={touchEndHandler}
    >
      {indicatorHeight > 0 && (
        <View style={[styles.indicator, { height: indicatorHeight }]}>
          <ActivityIndicator
            accessibilityLabel="Refreshing"
            color={indicatorColor}
            animating={refreshing || pull >= PULL_TO_REFRESH}
          />
        </View>
      )}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
