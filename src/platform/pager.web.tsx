import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagerHandle = { setPage: (index: number) => void };

export type PagerProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode[];
  onPageSelected: (index: number) => void;
  onDragStart: () => void;
};

const SETTLE_MS = 120;

/**
 * The web has no native pager: a horizontal scroll view that snaps to whole
 * pages stands in. A scroll the pager did not start itself counts as a drag.
 */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { style, children, onPageSelected, onDragStart },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const turnTarget = useRef<number | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const isDragging = useRef(false);
  const offset = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      setPage: (index) => {
        const x = index * width;
        // Already there, no scroll would come to clear the target and every later
        // swipe would be taken for this turn.
        if (Math.abs(offset.current - x) <= 1) return;
        turnTarget.current = x;
        scroll.current?.scrollTo({ x, animated: true });
      },
    }),
    [width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (turnTarget.current === null && !isDragging.current) {
      isDragging.current = true;
      onDragStart();
    }
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (turnTarget.current !== null && Math.abs(x - turnTarget.current) > 1) return;
      turnTarget.current = null;
      isDragging.current = false;
      if (width > 0) onPageSelected(Math.round(x / width));
    }, SETTLE_MS);
  };

  return (
    <View
      style={style}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      // A finger on the pages takes over from a turn still under way.
      onTouchStart={() => {
        turnTarget.current = null;
      }}
    >
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={{ flex: 1 }}
      >
        {children.map((child, index) => (
          <View key={index} style={{ width, height: '100%' }}>
            {child}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});
