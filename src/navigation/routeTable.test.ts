/*
 * Pins which names count as signed-in routes and which of those have a title in words.
 */
import { isStackRoute, titleOf } from './routeTable';

describe('isStackRoute', () => {
  // The last three names are inherited by ordinary objects, so a plain lookup or `in` would accept
  // them; only own keys may count.
  test.each`
    name                | expected
    ${'Dashboard'}      | ${true}
    ${'PayFewDaysLate'} | ${true}
    ${'ReferAFriend'}   | ${true}
    ${'dashboard'}      | ${false}
    ${''}               | ${false}
    ${'HomePage'}       | ${false}
    ${'constructor'}    | ${false}
    ${'toString'}       | ${false}
    ${'__proto__'}      | ${false}
  `('$name: $expected', ({ name, expected }) => {
    expect(isStackRoute(name)).toBe(expected);
  });
});

describe('titleOf', () => {
  // Undefined has three causes here: an empty title, a title drawn by a component, and a name
  // outside the table.
  test.each`
    name              | expected
    ${'MakePayment'}  | ${'Make a Payment'}
    ${'Overpayer'}    | ${'Payments'}
    ${'Declaration'}  | ${'My Declaration'}
    ${'Transactions'} | ${undefined}
    ${'Dashboard'}    | ${undefined}
    ${'BirthDay'}     | ${undefined}
    ${'Legal'}        | ${'Legal'}
    ${'HomePage'}     | ${undefined}
  `('$name: $expected', ({ name, expected }) => {
    expect(titleOf(name)).toBe(expected);
  });
});
