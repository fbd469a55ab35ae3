/*
 * Shows its children as swipeable pages with a row of bullets, and turns them on a timer until a
 * drag or a bullet press stops it. The current page is held twice: in a ref for the timer and in
 * state for the bullets. Both must be updated together, as turnTo and onPageSelected do.
 */
import { Children, isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Pager, type PagerHandle } from '../../../platform/pager';
import { colors, normalize } from '../../../theme';

const ADVANCE_MS = 10000;

export type BulletButtonProps = { isActive: boolean; onPress: () => void; label?: string };

/**
 * The hit slop widens the small target: 8 wide plus 6 on each side gives 20, before scaling.
 */
export function BulletButton({ isActive, onPress, label }: BulletButtonProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isActive}
      hitSlop={normalize(6)}
      onPress={onPress}
      style={[styles.bullet, isActive && styles.bulletActive]}
    />
  );
}

export type PagerViewBottomBulletsProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A pager that turns its pages every ten seconds until the customer touches it. */
export function PagerViewBottomBullets({ style, children }: PagerViewBottomBulletsProps) {
  // A page left out by its condition leaves no page behind.
  const pages = Children.toArray(children).filter(isValidElement);
  const pageCount = pages.length;
  const [index, setIndex] = useState(0);
  // The interval callback keeps the variables of the render that started it, so it would see an
  // old index from state; the ref gives it the current page.
  const indexRef = useRef(0);
  const pager = useRef<PagerHandle>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  // Clearing the ref as well lets a drag, a bullet press and the effect's cleanup call this in any
  // order, more than once.
  const stopTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const turnTo = (page: number) => {
    indexRef.current = page;
    setIndex(page);
    pager.current?.setPage(page);
  };

  // Started afresh whenever the page count changes, also after the customer stopped it.
  useEffect(() => {
    // If the count drops from 2 to 1 while page 1 is showing, the index would point past the end,
    // so it returns to 0.
    if (indexRef.current >= pageCount) {
      indexRef.current = 0;
      setIndex(0);
    }
    timer.current = setInterval(() => {
      // With no pages the remainder below would be NaN.
      if (pageCount === 0) return;
      // Wraps at the end: with two pages the index runs 0, 1, 0; with one page it stays 0.
      turnTo((indexRef.current + 1) % pageCount);
    }, ADVANCE_MS);
    return stopTimer;
  }, [pageCount]);

  if (pageCount === 0) return null;

  return (
    <View>
      <Pager
        ref={pager}
        style={[styles.pager, style]}
        onPageSelected={(page) => {
          // A swipe does not pass through turnTo, so the ref and the state learn the new page
          // here.
          indexRef.current = page;
          setIndex(page);
        }}
        onDragStart={stopTimer}
      >
        {pages}
      </Pager>
      {pageCount >= 2 && (
        <View accessibilityRole="tablist" style={styles.bulletBar}>
          {pages.map((_, page) => (
            <BulletButton
              key={page}
              label={`Page ${page + 1}`}
              isActive={page === index}
              onPress={() => {
                // Stopped first, so the timer cannot turn away from the page the customer has just
                // chosen.
                stopTimer();
                turnTo(page);
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: '100%' },
  bulletBar: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: normalize(8),
    marginTop: normalize(6),
    paddingHorizontal: normalize(10),
    paddingVertical: normalize(6),
    borderRadius: normalize(12),
    backgroundColor: colors.greyE8E8EA,
  },
  bullet: {
    width: normalize(8),
    height: normalize(8),
    borderRadius: normalize(8),
    backgroundColor: colors.greyA2A2A4,
  },
  bulletActive: { backgroundColor: colors.darkGrey },
});
