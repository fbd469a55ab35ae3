/*
 * Checks which cells the hub shows and how their amounts are written, including zero, missing and
 * negative ones.
 */
import { summaryCells } from './hubCells';

describe('summaryCells', () => {
  test('before details are confirmed: the application status only', () => {
    // The amounts passed in are real, which shows that they are held back until the details are
    // confirmed.
    expect(summaryCells(false, 3000, 5000)).toEqual([
      { title: 'Application Status', value: 'Confirm personal details' },
    ]);
  });

  // The sign is decided on whole cents: -600 keeps its minus, while -0.004 comes to zero cents and
  // shows as $0.00.
  test.each`
    name                                  | receive   | loan    | shown
    ${'a loan of 5,000 paying off 2,000'} | ${3000}   | ${5000} | ${['$3,000.00', '$5,000.00']}
    ${'zero amounts'}                     | ${0}      | ${0}    | ${['$0.00', '$0.00']}
    ${'missing amounts'}                  | ${NaN}    | ${NaN}  | ${['$0.00', '$0.00']}
    ${'a payoff above the new loan'}      | ${-600}   | ${2000} | ${['-$600.00', '$2,000.00']}
    ${'less than a cent below zero'}      | ${-0.004} | ${10}   | ${['$0.00', '$10.00']}
  `('$name', ({ receive, loan, shown }) => {
    expect(summaryCells(true, receive, loan).map((cell) => cell.value)).toEqual(shown);
  });
});
