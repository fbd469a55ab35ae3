/*
 * Drives the web pull-to-refresh with made-up touch and scroll events and counts the refreshes.
 * Each test renders its own scroll view and moves it through the returned helpers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PULL_TO_REFRESH, RefreshableScrollView } from './refreshableScroll.web';

const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }] } });

/**
 * The refreshing flag stays as given: the mock only counts calls and does not start a refresh.
 */
function renderScroll(refreshing = false) {
  const onRefresh = jest.fn();
  render(
    <RefreshableScrollView
      testID="scroll"
      refreshing={refreshing}
      onRefresh={onRefresh}
      indicatorColor="blue"
    >
      <Text>content</Text>
    </RefreshableScrollView>,
  );
  const scroll = screen.getByTestId('scroll');
  // Moves in two steps, halfway and then to the end, and lifts the finger with an empty touch
  // list. The distance pulled is therefore the one left by the last move.
  const pull = (from: number, to: number) => {
    fireEvent(scroll, 'touchStart', touch(from));
    fireEvent(scroll, 'touchMove', touch((from + to) / 2));
    fireEvent(scroll, 'touchMove', touch(to));
    fireEvent(scroll, 'touchEnd', { nativeEvent: { touches: [] } });
  };
  const scrollTo = (y: number) =>
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
  return { onRefresh, pull, scrollTo };
}

describe('web pull-to-refresh', () => {
  // The first two rows fix the limit: 64 refreshes, 63 does not. The upward pull of 128 counts as
  // zero, and at offset 120 the touch never starts a pull.
  test.each([
    {
      name: 'far enough down from the top',
      scrolledTo: 0,
      distance: PULL_TO_REFRESH,
      refreshes: 1,
    },
    { name: 'short of the distance', scrolledTo: 0, distance: PULL_TO_REFRESH - 1, refreshes: 0 },
    { name: 'upwards', scrolledTo: 0, distance: -PULL_TO_REFRESH * 2, refreshes: 0 },
    { name: 'lower down the page', scrolledTo: 120, distance: PULL_TO_REFRESH * 2, refreshes: 0 },
  ])('a pull $name refreshes $refreshes time(s)', ({ scrolledTo, distance, refreshes }) => {
    const { onRefresh, pull, scrollTo } = renderScroll();
    // Must come before the pull, because the offset is read when the touch starts.
    scrollTo(scrolledTo);
    pull(300, 300 + distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  test('a pull while a refresh runs starts no second one, and the indicator shows', () => {
    const { onRefresh, pull } = renderScroll(true);
    expect(screen.getByLabelText('Refreshing')).toBeTruthy();
    pull(300, 300 + PULL_TO_REFRESH * 2);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
