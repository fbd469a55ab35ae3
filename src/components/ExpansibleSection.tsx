import { createContext, useContext, useEffect, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, normalize } from '../theme';
import { ChevronDownIcon, ChevronUpIcon } from './icons';

export type ExpansibleSectionProps = {
  children?: ReactNode;
  header?: ReactNode;
  /** Opens the section and keeps it open: the header no longer folds it. */
  open?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
  /** Called at the end of every movement started by a tap. */
  getIsExpanded?: (isExpanded: boolean) => void;
};

const MOVE_MS = 300;

// The body is drawn twice, once hidden to measure it: a field that hands out a
// handle (to take the focus) must hand it out from the visible copy only.
const MeasureCopyContext = createContext(false);

/** True inside the hidden copy that measures a section's body. */
export const useIsMeasureCopy = () => useContext(MeasureCopyContext);
const INSET = normalize(16);

function slide(height: Animated.Value, toValue: number) {
  // Height is a layout property: it cannot run on the native driver.
  return Animated.timing(height, {
    toValue,
    duration: MOVE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
}

export function ExpansibleSection({
  children,
  header,
  open = false,
  style,
  ref,
  getIsExpanded,
}: ExpansibleSectionProps) {
  const [isExpanded, setIsExpanded] = useState(open);
  const [targetHeight, setTargetHeight] = useState(0);
  const [visibleHeight] = useState(() => new Animated.Value(0));

  // Turning `open` on expands the section; turning it off leaves it as it is.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setIsExpanded(true);
  }

  // An open body follows its content as rows come and go; a shut one only remembers it.
  useEffect(() => {
    if (isExpanded) slide(visibleHeight, targetHeight).start();
  }, [isExpanded, targetHeight, visibleHeight]);

  const measureHandler = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (height !== targetHeight) setTargetHeight(height);
  };

  const headerPressHandler = () => {
    if (open) return;
    const willExpand = !isExpanded;
    // An interrupted movement ends too, and is reported like a finished one.
    slide(visibleHeight, willExpand ? targetHeight : 0).start(() => {
      setIsExpanded(willExpand);
      getIsExpanded?.(willExpand);
    });
  };

  const chevronSize = { width: normalize(15), height: normalize(10) };

  return (
    <View ref={ref} style={[styles.section, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isExpanded }}
        style={styles.header}
        onPress={headerPressHandler}
      >
        <View style={styles.headerContent}>{header}</View>
        {!open &&
          (isExpanded ? <ChevronUpIcon {...chevronSize} /> : <ChevronDownIcon {...chevronSize} />)}
      </Pressable>
      <Animated.View
        testID="expansible-section-body"
        style={[styles.body, { height: visibleHeight }]}
      >
        {children}
      </Animated.View>
      <View
        testID="expansible-section-measure"
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        onLayout={measureHandler}
      >
        <MeasureCopyContext value>{children}</MeasureCopyContext>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    width: '100%',
    paddingHorizontal: INSET,
    borderTopWidth: 1,
    borderTopColor: colors.midLightGrey,
  },
  header: {
    height: normalize(60),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerContent: {
    flex: 1,
  },
  body: {
    width: '100%',
    overflow: 'hidden',
  },
  measure: {
    position: 'absolute',
    left: INSET,
    right: INSET,
    top: 0,
    opacity: 0,
    zIndex: -1,
  },
});
