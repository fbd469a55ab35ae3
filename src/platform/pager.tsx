import { forwardRef, useImperativeHandle, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export type PagerHandle = { setPage: (index: number) => void };

export type PagerProps = {
  style?: StyleProp<ViewStyle>;
  children: ReactNode[];
  /** A page settled after a swipe or a turn. */
  onPageSelected: (index: number) => void;
  /** The customer started dragging the pages. */
  onDragStart: () => void;
};

/** A swipeable pager of full-width pages, starting at the first. */
export const Pager = forwardRef<PagerHandle, PagerProps>(function Pager(
  { style, children, onPageSelected, onDragStart },
  ref,
) {
  const pager = useRef<PagerView>(null);
  useImperativeHandle(ref, () => ({ setPage: (index) => pager.current?.setPage(index) }), []);
  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={0}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
      onPageScrollStateChanged={(event) => {
        if (event.nativeEvent.pageScrollState === 'dragging') onDragStart();
      }}
    >
      {children.map((child, index) => (
        <View key={index} collapsable={false}>
          {child}
        </View>
      ))}
    </PagerView>
  );
});
