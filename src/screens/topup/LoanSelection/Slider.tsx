import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from 'react-native';

import {
  Animated,
  Gesture,
  GestureDetector,
  scheduleOnRN,
  useAnimatedStyle,
  useSharedValue,
} from '../../../platform/panGesture';
import { colors, normalize } from '../../../theme';
import { floorPosition, snapPosition, stepIndexAt, stepIndexOf, stepPosition } from './sliderSteps';

export type SliderProps = {
  /** The values the steps report, left to right, one step each. */
  stepValues: readonly number[];
  /** Reported at start and after each reset; the thumb starts at its step. */
  min: number;
  /** A fraction of the track; left of it the thumb may not go. 0 means no block. */
  blockLeftAt: number;
  /** The fraction of the track drawn as the pre-filled segment. */
  initialValue: number;
  onMoveThumb: (value: number) => void;
  /** The words shown above the slider. */
  accessibilityLabel: string;
  /** How a screen reader speaks a step's value. */
  valueText: (value: number) => string;
  /** Names the thumb's gesture in tests. */
  testID?: string;
};

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }];
const STEP_KEYS: Record<string, number> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

const TRACK_HEIGHT = 54;
const THUMB_HEIGHT = 79;
const THUMB_WIDTH = normalize(22);
// The thumb takes touches 10 beyond it above and below and 20 to either side. A
// real area rather than a hit slop: on the web only the element under the
// pointer receives its events.
const SLOP_X = 20;
const SLOP_Y = 10;

/**
 * A track with one draggable thumb that stops on steps. The thumb follows the
 * finger on the gesture's thread, so a drag never lays the screen out again; the
 * step's value is reported only when the step changes.
 */
export function Slider({
  stepValues,
  min,
  blockLeftAt,
  initialValue,
  onMoveThumb,
  accessibilityLabel,
  valueText,
  testID,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const count = stepValues.length;
  const floor = floorPosition(width, blockLeftAt, initialValue);
  const prefilled = Math.min(Math.max(initialValue, 0), 1) * width;
  const startIndex = stepIndexOf(stepValues, min);
  const startFraction = count > 1 ? startIndex / (count - 1) : 1;

  const position = useSharedValue(0);
  // The gesture reads the track from here, so one gesture serves every layout.
  const track = useSharedValue({ count, floor, width });
  const dragStart = useSharedValue(0);
  const dragIndex = useSharedValue(-1);
  const currentIndex = useRef(startIndex);
  // Only what a screen reader is told; the drag itself never waits on a render.
  const [shownIndex, setShownIndex] = useState(startIndex);
  const currentValue = useRef<number | undefined>(undefined);
  const latest = useRef({ stepValues, onMoveThumb });
  useEffect(() => {
    latest.current = { stepValues, onMoveThumb };
  });

  const report = useCallback((value: number, isRepeated: boolean) => {
    if (!isRepeated && currentValue.current === value) return;
    currentValue.current = value;
    latest.current.onMoveThumb(value);
  }, []);

  const onStep = useCallback(
    (index: number) => {
      currentIndex.current = index;
      setShownIndex(index);
      const value = latest.current.stepValues[index];
      if (value !== undefined) report(value, false);
    },
    [report],
  );

  // A new start resets the value; new steps keep the thumb's place and report its
  // step once more; a new track only moves the thumb to its step.
  const seen = useRef<{ resetKey?: string; stepValues?: readonly number[] }>({});
  const resetKey = `${min}|${startFraction}`;
  useEffect(() => {
    const before = seen.current;
    seen.current = { resetKey, stepValues };
    track.set({ count, floor, width });
    const placeAt = (index: number) => {
      setShownIndex(index);
      dragIndex.set(index);
      position.set(stepPosition(index, count, floor, width));
    };
    if (before.resetKey !== resetKey) {
      currentIndex.current = startIndex;
      placeAt(startIndex);
      report(min, true);
      return;
    }
    if (before.stepValues !== stepValues) {
      const index = stepIndexAt(position.get(), count, floor, width);
      currentIndex.current = index;
      placeAt(index);
      const value = stepValues[index];
      if (value !== undefined) report(value, true);
      return;
    }
    if (count > 1) placeAt(currentIndex.current);
    else position.set(Math.min(Math.max(position.get(), floor), width));
  }, [
    resetKey,
    stepValues,
    width,
    floor,
    count,
    min,
    startIndex,
    report,
    position,
    dragIndex,
    track,
  ]);

  const pan = useMemo(() => {
    const gesture = Gesture.Pan()
      .minDistance(1)
      .onStart(() => {
        dragStart.set(position.get());
      })
      // Called by the gesture on its own thread, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      .onUpdate((event) => {
        const { count: steps, floor: low, width: high } = track.get();
        const next = snapPosition(dragStart.get() + event.translationX, steps, low, high);
        position.set(next);
        if (steps === 0) return;
        const index = stepIndexAt(next, steps, low, high);
        if (index !== dragIndex.get()) {
          dragIndex.set(index);
          scheduleOnRN(onStep, index);
        }
      });
    return testID ? gesture.withTestId(testID) : gesture;
  }, [onStep, testID, dragStart, position, dragIndex, track]);

  const chosenStyle = useAnimatedStyle(() => ({
    width: Math.max(0, Math.min(position.get(), width) - prefilled),
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.get() - THUMB_WIDTH / 2 - SLOP_X }],
  }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  // A screen reader's swipe or an arrow key moves one step, as far as a drag could.
  const stepBy = (delta: number) => {
    if (count <= 1) return;
    const index = Math.min(Math.max(currentIndex.current + delta, 0), count - 1);
    if (index === currentIndex.current) return;
    dragIndex.set(index);
    position.set(stepPosition(index, count, floor, width));
    onStep(index);
  };
  const actionHandler = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') stepBy(1);
    if (event.nativeEvent.actionName === 'decrement') stepBy(-1);
  };
  const keyHandler = (event: { key: string; preventDefault: () => void }) => {
    const delta = STEP_KEYS[event.key];
    if (delta === undefined) return;
    event.preventDefault();
    stepBy(delta);
  };
  const shownValue = stepValues[Math.min(shownIndex, count - 1)];
  const first = stepValues[0];
  const last = stepValues[count - 1];
  // The browser's keys; a native View takes no such prop and ignores it.
  const webKeys = { onKeyDown: keyHandler } as ViewProps;

  return (
    <View style={styles.box}>
      <View style={styles.track} onLayout={onLayout} testID={testID && `${testID}-track`}>
        <View style={[styles.prefilled, { width: prefilled }]} />
        <Animated.View
          style={[
            styles.chosen,
            { left: prefilled },
            initialValue <= 0.001 && styles.roundedLeft,
            chosenStyle,
          ]}
        />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.touchArea, thumbStyle]}>
          <View
            accessible
            focusable
            accessibilityRole="adjustable"
            accessibilityLabel={accessibilityLabel}
            // The aria props, which the browser build reads as well as Android.
            aria-valuemin={first}
            aria-valuemax={last}
            aria-valuenow={shownValue}
            aria-valuetext={shownValue === undefined ? undefined : valueText(shownValue)}
            accessibilityActions={STEP_ACTIONS}
            onAccessibilityAction={actionHandler}
            {...webKeys}
            style={styles.thumb}
            testID={testID && `${testID}-thumb`}
          />
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: THUMB_HEIGHT,
    justifyContent: 'center',
    marginVertical: normalize(8),
  },
  track: {
    width: '100%',
    height: TRACK_HEIGHT,
    borderRadius: 10,
    backgroundColor: colors.midLightGrey,
    overflow: 'hidden',
  },
  prefilled: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.darkBlue,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  chosen: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.lightBlue },
  roundedLeft: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 },
  touchArea: {
    position: 'absolute',
    left: 0,
    top: -SLOP_Y,
    paddingHorizontal: SLOP_X,
    paddingVertical: SLOP_Y,
  },
  thumb: {
    width: THUMB_WIDTH,
    height: THUMB_HEIGHT,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.midGrey,
    backgroundColor: colors.white,
    boxShadow: `0px 2px 4px ${colors.midGrey}`,
  },
});
