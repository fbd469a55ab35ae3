/*
 * Tests the folding section on fake timers, so that a slide can be stopped halfway or run to its
 * end. No real layout happens here, so layOutBody reports the content height by hand, and each
 * test calls it before looking at the body height. The cases cover taps, an interrupted slide,
 * content that changes height, and the open prop that holds the section expanded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ExpansibleSection, type ExpansibleSectionProps } from './ExpansibleSection';

const header = () => screen.getByRole('button');
const body = () => screen.getByTestId('expansible-section-body');

function layOutBody(height: number) {
  // The measuring copy counts as hidden, so the lookup has to include hidden elements.
  fireEvent(
    screen.getByTestId('expansible-section-measure', { includeHiddenElements: true }),
    'layout',
    {
      nativeEvent: { layout: { x: 0, y: 0, width: 343, height } },
    },
  );
}

/**
 * act flushes the state updates made when a slide ends, so the assertions after it see them.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function renderSection(props: Partial<ExpansibleSectionProps> = {}, rows = ['Rent']) {
  const element = (bodyRows: string[], extra: Partial<ExpansibleSectionProps>) => (
    <ExpansibleSection header={<Text>My outgoings</Text>} {...props} {...extra}>
      {bodyRows.map((row) => (
        <Text key={row}>{row}</Text>
      ))}
    </ExpansibleSection>
  );
  const view = render(element(rows, {}));
  return {
    ...view,
    // New rows change the children, but their height only counts once layOutBody is called again.
    rerenderWith: (bodyRows: string[], extra: Partial<ExpansibleSectionProps> = {}) =>
      view.rerender(element(bodyRows, extra)),
  };
}

describe('ExpansibleSection', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a tap opens it in 300 ms and a second tap closes it, each reported at the end', () => {
    const getIsExpanded = jest.fn();
    renderSection({ getIsExpanded });
    layOutBody(120);
    expect(header()).toBeCollapsed();
    expect(body()).toHaveStyle({ height: 0 });

    fireEvent.press(header());
    wait(150);
    // Half of the 300 ms has passed; the report comes only at the end of the slide.
    expect(getIsExpanded).not.toHaveBeenCalled();
    wait(150);
    expect(body()).toHaveStyle({ height: 120 });
    expect(header()).toBeExpanded();
    expect(getIsExpanded).toHaveBeenLastCalledWith(true);

    fireEvent.press(header());
    wait(300);
    expect(body()).toHaveStyle({ height: 0 });
    expect(header()).toBeCollapsed();
    expect(getIsExpanded).toHaveBeenLastCalledWith(false);
  });

  test('two quick taps on a collapsed section leave it expanded and report true twice', () => {
    const getIsExpanded = jest.fn();
    renderSection({ getIsExpanded });
    layOutBody(80);
    fireEvent.press(header());
    wait(100);
    // The expanded state changes only when a slide ends, so at 100 ms the section still counts as
    // collapsed and this tap asks for expanding again. It cuts the first slide short, which still
    // reports true, and the second slide adds its own true.
    fireEvent.press(header());
    wait(300);
    expect(header()).toBeExpanded();
    expect(body()).toHaveStyle({ height: 80 });
    expect(getIsExpanded.mock.calls).toEqual([[true], [true]]);
  });

  test('an open body slides to a new height; a shut one stays shut', () => {
    const { rerenderWith } = renderSection({}, ['Rent']);
    layOutBody(40);
    wait(0);
    rerenderWith(['Rent', 'Food']);
    layOutBody(80);
    wait(300);
    // The new height of 80 stays out of sight until the section is expanded.
    expect(body()).toHaveStyle({ height: 0 });

    fireEvent.press(header());
    wait(300);
    expect(body()).toHaveStyle({ height: 80 });
    rerenderWith(['Rent', 'Food', 'Car']);
    layOutBody(120);
    wait(300);
    expect(body()).toHaveStyle({ height: 120 });
  });

  test('with `open` it is open at its first layout, and taps neither close it nor report', () => {
    const getIsExpanded = jest.fn();
    renderSection({ open: true, getIsExpanded });
    layOutBody(60);
    // No timer has moved: the first measured height is applied without a slide.
    expect(body()).toHaveStyle({ height: 60 });
    expect(header()).toBeExpanded();

    fireEvent.press(header());
    wait(300);
    expect(body()).toHaveStyle({ height: 60 });
    expect(getIsExpanded).not.toHaveBeenCalled();
  });

  test('`open` turning on shows the whole body at once; a later new height still slides', () => {
    const { rerenderWith } = renderSection({}, ['Rent']);
    layOutBody(40);
    rerenderWith(['Rent'], { open: true });
    expect(body()).toHaveStyle({ height: 40 });
    expect(header()).toBeExpanded();

    // The section stays expanded when open turns off, so this new height goes through the normal
    // slide and is not yet reached at 150 ms.
    rerenderWith(['Rent', 'Food'], { open: false });
    layOutBody(80);
    wait(150);
    expect(body()).not.toHaveStyle({ height: 80 });
    wait(150);
    expect(body()).toHaveStyle({ height: 80 });
  });

  test('when `open` turns off it stays expanded and the header folds it again', () => {
    const getIsExpanded = jest.fn();
    const { rerenderWith } = renderSection({ open: true, getIsExpanded });
    layOutBody(60);
    wait(300);
    rerenderWith(['Rent'], { open: false });
    expect(header()).toBeExpanded();
    // With open off the header reacts again, and because the section was kept expanded, the first
    // press folds it.
    fireEvent.press(header());
    wait(300);
    expect(body()).toHaveStyle({ height: 0 });
    expect(getIsExpanded).toHaveBeenCalledWith(false);
  });
});
