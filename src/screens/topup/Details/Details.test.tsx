/*
 * Covers the page where a borrower confirms contact details and address: what it displays from the
 * store, where its links and button lead, and which requests a tap causes. The phone formatter is
 * also tested by itself for missing values.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import { initialLoanDetails } from '../../../store/loanSlice';
import type { UserDetails } from '../../../store/userSlice';
import { renderInStack } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { Details } from './Details';
import { shownPhone } from './useDetails';
import { freshStandInEachTest } from '../../../testing/standIn';

/**
 * User details are a parameter and replace the signed-in user's, so a test controls exactly what
 * the page finds in the store.
 */
const openDetails = (userDetails: UserDetails) =>
  renderInStack('Details', Details, {
    state: { ...signedIn('100027', initialLoanDetails), user: { userDetails } },
  });

/**
 * The phone is stored with its country prefix, while the page is expected to show (555) 123-0027.
 */
const STORED: UserDetails = {
  aRef: 'A100027',
  phone: '+15551230027',
  email: 'devon.marsh@example.com',
  address: '12 Oak Avenue, Riverton',
  state: 'OH',
  zip: '62712',
};

freshStandInEachTest();

describe('Details', () => {
  test('shows the stored contact details and address', () => {
    openDetails(STORED);
    for (const text of [
      '(555) 123-0027',
      'devon.marsh@example.com',
      '12 Oak Avenue, Riverton',
      'OH',
      '62712',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // The loan choice's catalogue is read as the tap opens it; this page sends nothing of its own.
  test.each`
    link                        | route                            | sent
    ${'Update Contact Details'} | ${'WebViewUpdateContactDetails'} | ${[]}
    ${'Update Address'}         | ${'WebViewUpdateAddressDetails'} | ${[]}
    ${'Continue'}               | ${'LoanSelection'}               | ${['getProducts']}
  `('“$link” opens $route, sending $sent', async ({ link, route, sent }) => {
    openDetails(STORED);
    fireEvent.press(screen.getByText(link));
    expect(await screen.findByText(`Route ${route}`)).toBeOnTheScreen();
    // Compares the whole journal, so an unexpected extra request fails the test too. It waits
    // because a request may be journalled a little after the new route appears.
    await waitFor(async () =>
      expect((await sandbox.journal()).map((entry) => entry.operation)).toEqual(sent),
    );
  });
});

describe('shownPhone', () => {
  test.each`
    stored            | shown
    ${'+15551230027'} | ${'(555) 123-0027'}
    ${''}             | ${''}
    ${undefined}      | ${''}
  `('“$stored” shows as “$shown”', ({ stored, shown }) => {
    // Cutting two characters from +15551230027 leaves 5551230027, which becomes (555) 123-0027.
    // Empty and undefined skip the formatter and give an empty string.
    expect(shownPhone(stored)).toBe(shown);
  });
});
