import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

const MOVE_MS = 300;

// The body is drawn twice, once hidden to measure it: a field that hands out a
// handle (to take the focus) must hand it out from the visible copy only.
const MeasureCopyContext = createContext(false);

/** True inside the hidden copy that measures a folding body. */
export const useIsMeasureCopy = () => useContext(MeasureCopyContext);

function slide(height: Animated.Value, toValue: number) {
  // Height is a layout property: it cannot run on the native driver.
  return Animated.timing(height, {
    toValue,
    duration: MOVE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
}

/**
 * The height of a body that folds open and shut: the natural height its hidden
 * copy measures, and the visible height that slides to it in 300 ms.
 * While `openAtOnce` is on, opening shows the whole body at once, with no slide:
 * a body opened for the customer rather than by a tap is there when the screen is.
 */
export function useSlidingHeight(isOpen: boolean, openAtOnce = false) {
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const [visibleHeight] = useState(() => new Animated.Value(0));
  const jumpPending = useRef(false);

  // Declared before the effect below so that it runs first in the same commit.
  useEffect(() => {
    if (openAtOnce) jumpPending.current = true;
  }, [openAtOnce]);

  // An open body follows its content as rows come and go; a shut one only remembers it.
  useEffect(() => {
    if (!isOpen) return;
    if (jumpPending.current) {
      visibleHeight.setValue(measuredHeight);
      // Before its first layout the body has no height to jump to yet.
      if (measuredHeight > 0) jumpPending.current = false;
      return;
    }
    slide(visibleHeight, measuredHeight).start();
  }, [isOpen, measuredHeight, visibleHeight]);

  const measureHandler = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== measuredHeight) setMeasuredHeight(height);
  };

  /** Slides open or shut; `onEnd` runs when the movement ends, an interrupted one too. */
  const slideTo = (willOpen: boolean, onEnd: () => void) => {
    jumpPending.current = false;
    slide(visibleHeight, willOpen ? measuredHeight : 0).start(onEnd);
  };

  return { measuredHeight, visibleHeight, measureHandler, slideTo };
}

export type MeasureCopyProps = {
  testID: string;
  /** The horizontal inset of the visible body, so the copy wraps its text alike. */
  inset?: number;
  onLayout: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
};

/** The hidden copy of a body, laid out behind it at full width to be measured. */
export function MeasureCopy({ testID, inset = 0, onLayout, children }: MeasureCopyProps) {
  return (
    <View
      testID={testID}
      style={[styles.measure, { left: inset, right: inset }]}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onLayout={onLayout}
    >
      <MeasureCopyContext value>{children}</MeasureCopyContext>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', top: 0, opacity: 0, zIndex: -1 },
});
