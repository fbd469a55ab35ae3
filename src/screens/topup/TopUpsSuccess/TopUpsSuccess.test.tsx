/*
 * Tests the Top Up result screen and the customer record it stores. The screen tests render it in
 * a stack with a seeded store, press Done and then check the route opened and the stored details.
 * The remaining tests call userDetailsFromSummary directly on small summaries built by party and
 * summary, covering state codes, missing contacts and the inputs that must throw.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { sandbox } from '../../../../jest/sandbox';
import type { SummaryDTO } from '../../../services/loanbookRecords';
import type { UserType } from '../../../store/authSlice';
import { initialLoanDetails } from '../../../store/loanSlice';
import { recordToasts, renderInStack } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { TopUpsSuccess } from './TopUpsSuccess';
import { userDetailsFromSummary } from './userDetailsFromSummary';
import { freshStandInEachTest, muteLog } from '../../../testing/standIn';

/**
 * Seeds the store with a recognisable old record, so a test can tell whether Done replaced it or
 * left it alone.
 */
const BEFORE = { aRef: 'A100027', firstName: 'Before' };

/**
 * Opens the screen for a signed-in user, by default a borrower on loan 100027. The user slice is
 * set after the spread, so BEFORE wins over any user state signedIn gives.
 */
const openResult = (
  params: Record<string, unknown> | undefined,
  loanId = '100027',
  userType: UserType = 'BW',
) =>
  renderInStack('TopUpsSuccess', TopUpsSuccess, {
    params,
    state: { ...signedIn(loanId, initialLoanDetails, userType), user: { userDetails: BEFORE } },
  });

freshStandInEachTest();

describe('TopUpsSuccess', () => {
  // Missing params count as a failure result. The header's back button is then the way out, as
  // there is no Done.
  test('opened with nothing: a cross, no texts, the header’s back button and no Done', () => {
    openResult(undefined);
    expect(screen.getByLabelText('Failure')).toBeOnTheScreen();
    expect(screen.getByLabelText('Dashboard, back')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  test('Done stores the borrower’s whole record from the summary and opens the named route', async () => {
    const { store } = openResult({
      success: true,
      title: 'Details updated successfully.',
      text: '',
      navigateTo: 'Details',
    });
    expect(screen.getByLabelText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Details updated successfully.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Dashboard, back')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Route Details')).toBeOnTheScreen();
    // toEqual compares the whole record, so a field left over from BEFORE or an unexpected defined
    // one fails the test. The matchers stand where just the form of a value is checked.
    expect(store.getState().user.userDetails).toEqual({
      gtRef: 7100027,
      aRef: 'A100027',
      zip: expect.any(String),
      phone: '+15551230027',
      state: expect.stringMatching(/^[A-Z]{2}$/),
      address: expect.stringContaining('Oak Avenue'),
      email: 'devon.marsh@example.com',
      dateOfBirth: '1983-04-17T00:00:00',
      firstName: 'Devon',
      middlename: '',
      lastName: 'Marsh',
      stateCounty: expect.stringMatching(/^[A-Z]{2}$/),
      GuarantorFirstName: 'Robin',
      GuarantorLastName: 'Marsh',
      BorrowerFirstName: 'Devon',
      BorrowerLastName: 'Marsh',
      identityNumber: '900-27-0027',
    });
  });

  // No navigateTo is given, so Done falls back to the Dashboard. The first names tell the parties
  // apart: Riley is the signed-in cosigner and Quinn the borrower, whose identity number is
  // stored.
  test('a signed-in cosigner gets the cosigner’s own details, the borrower’s state and identity', async () => {
    const { store } = openResult({ success: true }, '100015', 'GT');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Route Dashboard')).toBeOnTheScreen();
    expect(store.getState().user.userDetails).toMatchObject({
      firstName: 'Riley',
      lastName: 'Shaw',
      email: 'riley.shaw@example.com',
      GuarantorFirstName: 'Riley',
      GuarantorLastName: 'Shaw',
      BorrowerFirstName: 'Quinn',
      identityNumber: '900-15-0015',
    });
  });

  // The three modes make the summary read fail in different ways, and the screen must react alike
  // to each: one toast, no navigation and an untouched record.
  test.each(['drop', 'html502', 'json500'] as const)(
    'with the summary read failing (%s), Done says so and stays; the next Done opens the fresh details',
    async (mode) => {
      // Restoring comes first because it removes spies already in place; log muting and toast
      // recording are set up afterwards so that they last through the test.
      jest.restoreAllMocks();
      muteLog();
      const toasts = recordToasts();
      // The fault is never lifted here, yet the second Done succeeds, so the test relies on it
      // affecting the first read alone.
      await sandbox.fault({ operation: 'getLoans', mode });
      const { store } = openResult({ success: true, navigateTo: 'Details' });
      const user = userEvent.setup();
      // A tap as the result is drawn is taken for the tail of a double tap: read it first.
      await new Promise((resolve) => setTimeout(resolve, 400));
      await user.press(screen.getByRole('button', { name: 'Done' }));
      await waitFor(() =>
        expect(toasts()).toEqual([
          'We could not load your updated details just now. Please tap Done to try again.',
        ]),
      );
      // Checked after the toast has appeared, when the failed read has been handled; earlier,
      // these checks would pass simply because nothing had happened yet.
      expect(screen.queryByText('Route Details')).toBeNull();
      expect(store.getState().user.userDetails).toEqual(BEFORE);

      await user.press(screen.getByRole('button', { name: 'Done' }));
      expect(await screen.findByText('Route Details')).toBeOnTheScreen();
      expect(store.getState().user.userDetails).toMatchObject({ firstName: 'Devon' });
    },
  );
});

/**
 * Builds a complete party that converts without error. Overrides replace whole fields, so passing
 * a telephone list drops the default number instead of adding to it.
 */
const party = (overrides: object = {}) => ({
  FirstName: 'Pat',
  MiddleName: 'Q',
  Surname: 'Lee',
  DateOfBirth: '1980-01-01T00:00:00',
  Address: '1 Main St',
  Postcode: '53703',
  StateCounty: 'Wisconsin',
  SummaryTelephoneDtos: [{ Type: 2, TelephoneId: 1, TelephoneNumber: '+15550001111' }],
  EmailDtos: [{ DoNotUse: false, EmaiId: 1, EmailAddress: 'pat@example.com' }],
  GovernmentIdentityDtos: [{ IdentityNumber: '900-00-0001' }],
  ...overrides,
});

/**
 * An object for the guarantor adds Sam Ray with those changes, while null leaves the Guarantor key
 * out altogether and sets GtRef to null. The default is a loan with a cosigner.
 */
const summary = (borrower: object = {}, guarantor: object | null = {}): SummaryDTO => ({
  ARef: 'A1',
  GtRef: guarantor ? 7001 : null,
  Borrower: party(borrower),
  ...(guarantor ? { Guarantor: party({ FirstName: 'Sam', Surname: 'Ray', ...guarantor }) } : {}),
});

describe('userDetailsFromSummary', () => {
  // Full names match in any letter case and a two-letter code is accepted too. An unknown or empty
  // state gives null in both state and stateCounty, not the received text.
  test.each`
    stateCounty    | code
    ${'Wisconsin'} | ${'WI'}
    ${'WISCONSIN'} | ${'WI'}
    ${'wi'}        | ${'WI'}
    ${'Atlantis'}  | ${null}
    ${''}          | ${null}
  `('a state of “$stateCounty” is stored as $code', ({ stateCounty, code }) => {
    const details = userDetailsFromSummary(summary({ StateCounty: stateCounty }), 'BW');
    expect(details.state).toBe(code);
    expect(details.stateCounty).toBe(code);
  });

  test('keeps the middle name as received', () => {
    expect(userDetailsFromSummary(summary(), 'BW').middlename).toBe('Q');
  });

  // Each list holds one entry that may not be used, so the result is an empty text and not that
  // entry, and no error is thrown.
  test('telephones all of type 5 and e-mails all marked do-not-use give empty texts', () => {
    const details = userDetailsFromSummary(
      summary({
        SummaryTelephoneDtos: [{ Type: 5, TelephoneId: 9, TelephoneNumber: '+15550009999' }],
        EmailDtos: [{ DoNotUse: true, EmaiId: 9, EmailAddress: 'old@example.com' }],
      }),
      'BW',
    );
    expect(details).toMatchObject({ phone: '', email: '' });
  });

  // A missing cosigner is allowed when the user is the borrower; the same summary must throw for
  // user type GT, as the next table shows.
  test('a borrower’s loan without a cosigner record reads the cosigner as empty', () => {
    expect(userDetailsFromSummary(summary({}, null), 'BW')).toMatchObject({
      GuarantorFirstName: '',
      GuarantorLastName: '',
      firstName: 'Pat',
    });
  });

  // These inputs lack something the record cannot be made without. The throw matters to the Done
  // handler, which catches it, keeps the old details and still opens the next page.
  test.each`
    name                                        | input                                      | userType
    ${'a cosigner without the cosigner record'} | ${summary({}, null)}                       | ${'GT'}
    ${'a borrower without identity'}            | ${summary({ GovernmentIdentityDtos: [] })} | ${'BW'}
    ${'no borrower'}                            | ${{ ARef: 'A1' }}                          | ${'BW'}
  `('fails for $name', ({ input, userType }) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would throw before the assertion ran.
    expect(() => userDetailsFromSummary(input, userType)).toThrow();
  });
});
