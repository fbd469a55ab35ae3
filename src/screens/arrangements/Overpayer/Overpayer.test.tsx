/*
 * Exercises the Overpayer screen on demo loans: what it shows, what the dialog does, which
 * requests go out and what the result screen is given. Each test opens one loan through open,
 * flips the switch and answers the dialog. Unless open is asked for the real PaymentSuccess
 * screen, the result is read from a text that lists the route parameters. Some tests also read the
 * flags back afterwards, so they cover the stored outcome as well as the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import type { LoanDetails } from '../../../store/loanSlice';
import { paramsOf } from '../../../testing/stack';
import { PaymentSuccess } from '../../payments/PaymentSuccess/PaymentSuccess';
import { flagsOf, openArrangement, pressInDialog } from '../testing/openArrangement';
import { Overpayer } from './Overpayer';
import { freshStandInEachTest, muteLog } from '../../../testing/standIn';

// Demo loans of the stand-in used here: 100021 in credit by $300 with a live 122
// and a live 394 (still collecting); 100004 in credit by $250, none (using credit);
// 100001 past due.
const open = (loanbookId: string, withResultScreen = false, loan: LoanDetails = {}) =>
  openArrangement(
    'Overpayer',
    Overpayer,
    loanbookId,
    'BW',
    withResultScreen ? { PaymentSuccess } : {},
    loan,
  );

const theSwitch = () => screen.getByRole('switch');
/**
 * The event carries the opposite of the value shown at that moment, so a second flip would go
 * back.
 */
const flip = () => fireEvent(theSwitch(), 'valueChange', !theSwitch().props.value);

freshStandInEachTest();

afterEach(() => jest.restoreAllMocks());

describe('Overpayer', () => {
  test('still collecting: Cancel puts the switch back and sends nothing', async () => {
    const { requests } = await open('100021');
    expect(screen.getByText('Amount in Credit')).toBeOnTheScreen();
    expect(screen.getByText('$300.00')).toBeOnTheScreen();
    expect(screen.getByText('You’re still making payments')).toBeOnTheScreen();
    expect(theSwitch().props.value).toBe(false);
    flip();
    expect(theSwitch().props.value).toBe(true);
    expect(
      screen.getByText('We will stop collecting your regular payments until your credit is gone.'),
    ).toBeOnTheScreen();
    // Pressing outside the dialog must leave it open: the question is still there, and only Cancel
    // puts the switch back.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    pressInDialog('Cancel');
    expect(theSwitch().props.value).toBe(false);
    expect(await requests('putFlag')).toHaveLength(0);
  });

  test('a pause ends the 122 then the 394, and Done returns here using credit', async () => {
    const { requests, loanDetails } = await open('100021', true);
    // The request path carries flag ids, not types, so the ids are looked up in the loan's own
    // flags by type.
    const [first122, first394] = [122, 394].map(
      (type) => loanDetails.ActiveFlagDtos?.find((flag) => flag.CustomFlagTypeId === type)?.FlagId,
    );
    flip();
    pressInDialog("Yes, I'm sure");
    await screen.findByText('Payments set to pause collection.');
    const sent = await requests('putFlag');
    // The last path segment is the flag id. Comparing whole arrays fixes the number of calls and
    // their order, 122 before 394.
    expect(sent.map((entry) => entry.path.split('/').at(-1))).toEqual([
      String(first122),
      String(first394),
    ]);
    expect(sent.map((entry) => entry.headers.clientusername)).toEqual([
      'Overpayer Page',
      'Overpayer Page',
    ]);
    expect(
      screen.getByText('We will not collect from you until your $300.00 credit has been used.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('If this doesn’t cover a full payment we will collect the difference.'),
    ).toBeOnTheScreen();

    // Done leads back to the Overpayer page, which must now show the paused state with the switch
    // on.
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await screen.findByText('You’re using credit for future payments');
    expect(theSwitch().props.value).toBe(true);
    const { borrower } = await flagsOf('100021');
    // An ended flag may still be listed, so a flag counts as live only while DateRemovedLocal is
    // null.
    const live = borrower.filter(
      (flag) => [122, 394].includes(flag.CustomFlagTypeId) && flag.DateRemovedLocal === null,
    );
    expect(live).toEqual([]);
  });

  test('using credit: continuing sets a 394 on the borrower', async () => {
    // A next payment date of its own, so that the result's wording is a literal.
    const { requests } = await open('100004', false, { NextPaymentDate: '2027-03-09T00:00:00' });
    expect(screen.getByText('You’re using credit for future payments')).toBeOnTheScreen();
    expect(theSwitch().props.value).toBe(true);
    flip();
    expect(
      screen.getByText('We will continue collecting your regular payments even when in credit.'),
    ).toBeOnTheScreen();
    pressInDialog("Yes, I'm sure");
    await screen.findByText(/^PaymentSuccess params /);
    const [sent] = await requests('postFlagMakePayment');
    // Compared as text, so the order of the keys and the absence of further fields count too.
    expect(sent?.body).toBe('{"CustomFlagTypeID":394,"CustomerType":"Borrower"}');
    expect(sent?.headers.clientusername).toBe('Overpayer Page');
    // "March 9" comes from the NextPaymentDate of 2027-03-09 passed to open above.
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: true,
      navigateTo: 'Overpayer',
      title: 'Payments set to continue collection.',
      text: 'We will collect:\n$110.00 on March 9.',
    });
    const { borrower } = await flagsOf('100004');
    expect(borrower).toContainEqual(
      expect.objectContaining({ CustomFlagTypeId: 394, DateRemovedLocal: null }),
    );
  });

  // With skip: 1 the first putFlag goes through and the second fails, so a half-finished pause
  // must be reported as unsuccessful too. The other cases fail on the first call, by a refusal or
  // by a dropped connection.
  test.each([
    {
      name: 'a pause whose second call is refused',
      loan: '100021',
      fault: { operation: 'putFlag', mode: 'json500' as const, skip: 1 },
    },
    {
      name: 'a pause whose first call is dropped',
      loan: '100021',
      fault: { operation: 'putFlag', mode: 'drop' as const },
    },
    {
      name: 'a continue that is refused',
      loan: '100004',
      fault: { operation: 'postFlagMakePayment', mode: 'json500' as const },
    },
    {
      name: 'a continue that is dropped',
      loan: '100004',
      fault: { operation: 'postFlagMakePayment', mode: 'drop' as const },
    },
  ])('$name is unsuccessful and puts the switch back', async ({ loan, fault }) => {
    muteLog();
    await sandbox.fault(fault);
    await open(loan);
    // Read from the screen because the cases start differently: off for 100021, which is still
    // collecting, and on for 100004, which is using credit.
    const before = theSwitch().props.value as boolean;
    flip();
    pressInDialog("Yes, I'm sure");
    await screen.findByText(/^PaymentSuccess params /);
    // A failure carries neither a text nor a navigateTo.
    expect(paramsOf(screen.getByText, 'PaymentSuccess')).toEqual({
      success: false,
      title: 'Unsuccessful',
    });
    // The switch, under the result screen, is back where the page has it.
    await waitFor(() =>
      expect(screen.getByRole('switch', { includeHiddenElements: true }).props.value).toBe(before),
    );
  });

  test('past due: nothing to choose, and the dialog’s confirm does nothing', async () => {
    const { requests } = await open('100001');
    expect(screen.getByText('Amount Past Due')).toBeOnTheScreen();
    expect(screen.getByText('$241.00')).toBeOnTheScreen();
    expect(theSwitch().props.value).toBe(false);
    flip();
    pressInDialog("Yes, I'm sure");
    // The dialog is still open after the confirm, which shows that the press had no effect; Cancel
    // is needed to close it.
    expect(screen.getByText("Yes, I'm sure")).toBeOnTheScreen();
    pressInDialog('Cancel');
    expect(theSwitch().props.value).toBe(false);
    // Both kinds of request are joined into one list, so a single check covers pausing and
    // continuing.
    expect([...(await requests('putFlag')), ...(await requests('postFlagMakePayment'))]).toEqual(
      [],
    );
  });
});
