import { useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, normalize } from '../theme';
import { ChevronDownIcon } from './icons/ChevronDownIcon';
import { ChevronUpIcon } from './icons/ChevronUpIcon';
import { MeasureCopy, useSlidingHeight } from './MeasureCopy';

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

const INSET = normalize(16);

export function ExpansibleSection({
  children,
  header,
  open = false,
  style,
  ref,
  getIsExpanded,
}: ExpansibleSectionProps) {
  const [isExpanded, setIsExpanded] = useState(open);
  const { visibleHeight, measureHandler, slideTo } = useSlidingHeight(isExpanded, open);

  // Turning `open` on expands the section at once; turning it off leaves it as it is.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setIsExpanded(true);
  }

  const headerPressHandler = () => {
    if (open) return;
    const willExpand = !isExpanded;
    // An interrupted movement ends too, and is reported like a finished one.
    slideTo(willExpand, () => {
      setIsExpanded(willExpand);
      getIsExpanded?.(willExpand);
    });
  };

  const chevronSize = { width: normalize(15), height: normalize(10) };

  return (
    <View ref={ref} style={[styles.section, style]}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={isExpanded}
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
      <MeasureCopy testID="expansible-section-measure" inset={INSET} onLayout={measureHandler}>
        {children}
      </MeasureCopy>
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
});
