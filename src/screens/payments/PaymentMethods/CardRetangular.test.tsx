/*
 * Tests how CardRetangular folds a long list: two rows at first, a toggle for the rest, and a
 * delayed removal when it folds again. Fake timers drive that delay, and a regular expression over
 * the holder names counts the rows on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CardRetangular } from './CardRetangular';

type Row = { name: string; number: string; expiry: string };

const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `Holder ${i + 1}`,
    number: `****40${i}0`,
    expiry: '09/29',
  }));

const KEYS = ['name', 'number', 'expiry'] as const;

function renderCard(list: Row[]) {
  render(
    <CardRetangular
      heading="Card Details"
      list={list}
      listKeys={KEYS}
      defaultMessage="No Active Cards"
      bottomTitle="Add Card"
      onBottomPress={() => undefined}
    />,
  );
}

/**
 * The pattern accepts a single digit, so lists must stay under ten rows to be counted in full.
 */
const holdersShown = () =>
  screen.queryAllByText(/^Holder \d$/).map((node) => String(node.props.children));

describe('CardRetangular', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('three rows show two and "+1 more"; expanding shows the third, "- show less" brings back exactly two', () => {
    renderCard(rows(3));
    expect(holdersShown()).toEqual(['Holder 1', 'Holder 2']);

    fireEvent.press(screen.getByText('+1 more'));
    expect(holdersShown()).toEqual(['Holder 1', 'Holder 2', 'Holder 3']);

    fireEvent.press(screen.getByText('- show less'));
    // The hidden row stays until the list has shrunk back, 500 ms later.
    act(() => jest.advanceTimersByTime(250));
    expect(holdersShown()).toHaveLength(3);
    // Together with the first 250 ms this reaches 650 ms, past the delay, and act lets the
    // resulting state update render.
    act(() => jest.advanceTimersByTime(400));
    expect(holdersShown()).toEqual(['Holder 1', 'Holder 2']);
    expect(screen.getByText('+1 more')).toBeTruthy();
  });

  // The link counts the rows beyond the first two, so 5 gives "+3 more"; null means no toggle is
  // expected.
  test.each([
    { count: 5, link: '+3 more' },
    { count: 2, link: null },
    { count: 1, link: null },
  ])('$count rows: toggle $link', ({ count, link }) => {
    renderCard(rows(count));
    expect(holdersShown()).toHaveLength(Math.min(count, 2));
    if (link === null) expect(screen.queryByText(/ more$/)).toBeNull();
    else expect(screen.getByText(link)).toBeTruthy();
  });

  test('an empty list shows its empty text', () => {
    renderCard([]);
    expect(screen.getByText('No Active Cards')).toBeTruthy();
    expect(screen.getByText('Add Card')).toBeTruthy();
  });
});
