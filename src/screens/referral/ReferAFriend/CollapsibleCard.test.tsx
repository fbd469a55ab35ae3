/*
 * Drives the card with layout events, presses and fake time, then checks its height, margin and
 * callback. No real layout happens under Jest, so each test has to report a content height to the
 * hidden measuring copy before the card has anything to open to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TextRun } from '../../../components';
import { CollapsibleCard } from './CollapsibleCard';

/**
 * Renders a closed card with a margin of 150 and reports its content height; the callback mock is
 * returned for the assertions.
 */
function renderCard(contentHeight: number, getIsExpanded = jest.fn()) {
  render(
    <CollapsibleCard
      header={<TextRun>Figures</TextRun>}
      style={[{ marginBottom: 150 }]}
      getIsExpanded={getIsExpanded}
    >
      <TextRun>Rows</TextRun>
    </CollapsibleCard>,
  );
  fireEvent(
    screen.getByTestId('collapsible-card-measure', { includeHiddenElements: true }),
    'layout',
    { nativeEvent: { layout: { x: 0, y: 0, width: 340, height: contentHeight } } },
  );
  return getIsExpanded;
}

const wait = (ms: number) =>
  act(() => {
    // Runs inside `act` so that state set when a slide ends is rendered before the next assertion.
    jest.advanceTimersByTime(ms);
  });

describe('CollapsibleCard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The margin gives up the content's height: 150 - 40 = 110. For 200 that would fall below zero,
  // and 20 is expected instead.
  test.each([
    { content: 40, openMargin: 110 },
    { content: 200, openMargin: 20 },
  ])(
    'a content $content high opens in 300 ms to a margin of $openMargin',
    ({ content, openMargin }) => {
      const getIsExpanded = renderCard(content);
      const card = () => screen.getByTestId('collapsible-card');
      expect(card()).toHaveStyle({ marginBottom: 150 });
      fireEvent.press(screen.getByRole('button'));
      wait(150);
      // Half way through the slide nothing is reported yet; the callback belongs to its end.
      expect(getIsExpanded).not.toHaveBeenCalled();
      wait(150);
      expect(getIsExpanded).toHaveBeenLastCalledWith(true);
      expect(screen.getByTestId('collapsible-card-body')).toHaveStyle({ height: content });
      expect(card()).toHaveStyle({ marginBottom: openMargin });

      // Pressed only after the first slide has ended, since `isOpen` changes there and the handler
      // negates it to choose the direction.
      fireEvent.press(screen.getByRole('button'));
      wait(300);
      expect(getIsExpanded).toHaveBeenLastCalledWith(false);
      expect(card()).toHaveStyle({ marginBottom: 150 });
    },
  );

  test('an open card follows a new content height', () => {
    renderCard(40);
    fireEvent.press(screen.getByRole('button'));
    wait(300);
    fireEvent(
      screen.getByTestId('collapsible-card-measure', { includeHiddenElements: true }),
      'layout',
      { nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 90 } } },
    );
    wait(300);
    expect(screen.getByTestId('collapsible-card-body')).toHaveStyle({ height: 90 });
    // 150 - 90 = 60, with no second press needed.
    expect(screen.getByTestId('collapsible-card')).toHaveStyle({ marginBottom: 60 });
  });
});
