import { useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { MeasureCopy, useSlidingHeight } from '../../../components';
import { colors, normalize } from '../../../theme';
import { openCardMargin } from './referralRules';

export type CollapsibleCardProps = {
  header: ReactNode;
  children?: ReactNode;
  /** The first style's numeric `marginBottom` is the margin below the closed card. */
  style?: StyleProp<ViewStyle>[];
  getIsExpanded?: (isExpanded: boolean) => void;
};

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
  const {
    measuredHeight: measured,
    visibleHeight: height,
    measureHandler,
    slideTo,
  } = useSlidingHeight(isOpen);
  const base = baseMarginOf(style);

  const pressHandler = () => {
    const willOpen = !isOpen;
    slideTo(willOpen, () => {
      setIsOpen(willOpen);
      getIsExpanded?.(willOpen);
    });
  };

  // The margin rides on the sliding height, so it needs no animation of its own.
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
      <Pressable accessibilityRole="button" aria-expanded={isOpen} onPress={pressHandler}>
        {header}
      </Pressable>
      <Animated.View testID="collapsible-card-body" style={[styles.body, { height }]}>
        {children}
      </Animated.View>
      <MeasureCopy testID="collapsible-card-measure" onLayout={measureHandler}>
        {children}
      </MeasureCopy>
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
});
