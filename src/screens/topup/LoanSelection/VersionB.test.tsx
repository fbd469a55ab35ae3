/*
 * Drives the two sliders through the real state hook and checks the texts that result. The
 * catalogue makes the new amount's terms differ from the old ones, so a chosen term either
 * survives the change or gives way to the default.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Product } from '../../../services/productApi';
import { useVersionB } from './useVersionB';
import { VersionB } from './VersionB';

/**
 * Amount plus term is a distinct id for each pair in this catalogue, for example 4,524 and 5,036.
 */
const product = (amount: number, term: number, regularPaymentAmount: number): Product => ({
  productId: amount + term,
  productTypeId: 20,
  amount,
  term,
  stateGroup: ['KS'],
  regularPaymentAmount,
  apr: 79.9,
  totalRepayable: 0,
  totalCost: 0,
  rateOnInterest: 0,
  rateOnArrears: 0,
  rateOnFees: 0,
  rateOnPrincipal: 0.99,
  setupFee: 0,
  annualServicingFee: 0,
});

// Three amounts, the middle one first: 4,500 and 5,000 over 24, 36 or 48 months,
// 5,500 over 12, 36 or 60. Each group's default term is 36, the middle one.
const CATALOGUE = [
  ...[24, 36, 48].map((term) => product(4500, term, 300 - term)),
  product(5000, 24, 310.4),
  product(5000, 36, 240.6),
  product(5000, 48, 201.11),
  product(5500, 12, 560.2),
  product(5500, 36, 250.25),
  product(5500, 60, 180.5),
];

function SliderChoice() {
  const choice = useVersionB(CATALOGUE, 2750, 'KS');
  return <VersionB choice={choice} />;
}

/** Lays both tracks out 340 wide: the amount's floor is at 4,500, its steps 31 apart. */
function renderChoice() {
  // No layout happens in a test, so the tracks would stay 0 wide and the steps would have no
  // distance between them.
  render(<SliderChoice />);
  for (const id of ['amountSlider-track', 'termSlider-track']) {
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 54 } },
    });
  }
}

/**
 * Each translation counts from the start of the drag, not from the event before, so the last one
 * decides where the thumb stops.
 */
function drag(slider: 'amountSlider' | 'termSlider', dx: number) {
  fireGestureHandler(getByGestureTestId(slider), [
    { translationX: 0 },
    { translationX: dx / 2 },
    { translationX: dx },
  ]);
}

const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

describe('the slider choice: the term after a new amount', () => {
  test.each`
    case                                                 | dx     | amount         | term           | payment
    ${'back to an amount that has 48'}                   | ${-31} | ${'$4,500.00'} | ${'48 Months'} | ${'$252.00'}
    ${'on to 12, 36 and 60: not the 60 under the thumb'} | ${31}  | ${'$5,500.00'} | ${'36 Months'} | ${'$250.25'}
  `('a term of 48, then $case', async ({ dx, amount, term, payment }) => {
    // The sliders open on 5,000 over 36 months. The term steps are 170 apart, so the first drag
    // reaches 48 at the right end. After a move to 5,500 that same place stands for 60, yet the
    // middle term 36 is expected.
    renderChoice();
    await waitFor(() => shows('$5,000.00'));
    drag('termSlider', 170);
    await waitFor(() => shows('48 Months'));
    drag('amountSlider', dx);
    await waitFor(() => shows(amount));
    // Checked without waiting: term and payment must already fit by the time the new amount shows.
    shows(term);
    shows(payment);
  });
});
