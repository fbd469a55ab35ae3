import { useEffect, useState, type ReactNode } from 'react';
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

import { colors, normalize } from '../../../theme';
import { openCardMargin } from './referralRules';

export type CollapsibleCardProps = {
  header: ReactNode;
  children?: ReactNode;
  /** The first style's numeric `marginBottom` is the margin below the closed card. */
  style?: StyleProp<ViewStyle>[];
  getIsExpanded?: (isExpanded: boolean) => void;
};

const MOVE_MS = 300;

function slide(height: Animated.Value, toValue: number) {
  // Height and margin are layout properties: they cannot run on the native driver.
  return Animated.timing(height, {
    toValue,
    duration: MOVE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
}

function baseMarginOf(style: StyleProp<ViewStyle>[] | undefined): number {
  const first = StyleSheet.flatten(style?.[0]);
  return typeof first?.marginBottom === 'number' ? first.marginBottom : 0;
}

/**
 * A white card whose content opens under its header; the margin below it shrinks
 * as the content grows, so what follows moves less than the content does.
 */
export function CollapsibleCard({ header, children, style, getIsExpanded }: CollapsibleCardProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [measured, setMeasured] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  const base = baseMarginOf(style);

  useEffect(() => {
    if (isOpen) slide(height, measured).start();
  }, [isOpen, measured, height]);

  const measureHandler = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next !== measured) setMeasured(next);
  };

  const pressHandler = () => {
    const willOpen = !isOpen;
    slide(height, willOpen ? measured : 0).start(() => {
      setIsOpen(willOpen);
      getIsExpanded?.(willOpen);
    });
  };

  const marginBottom = height.interpolate({
    inputRange: [0, Math.max(measured, 1)],
    outputRange: [base, measured > 0 ? openCardMargin(base, measured) : base],
    extrapolate: 'clamp',
  });

  return (
    <Animated.View
      testID="collapsible-card"
      style={[styles.card, ...(style ?? []), { marginBottom }]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={pressHandler}
      >
        {header}
      </Pressable>
      <Animated.View testID="collapsible-card-body" style={[styles.body, { height }]}>
        {children}
      </Animated.View>
      <View
        testID="collapsible-card-measure"
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
        onLayout={measureHandler}
      >
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: normalize(10),
    overflow: 'hidden',
  },
  body: { width: '100%', overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, zIndex: -1 },
});
