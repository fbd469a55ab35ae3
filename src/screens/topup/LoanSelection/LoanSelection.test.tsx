/*
 * Drives the whole loan selection screen against the sandbox, in both of its versions: three offer
 * cards, and two sliders. A test picks a borrower, opens the screen, waits until it is idle, acts,
 * and then reads the text on screen or the requests in the sandbox's journal. A fault has to be
 * set before the request it should hit. A destination shows up as the text 'Route' and its name,
 * which is how leaving the screen is detected.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { sandbox } from '../../../../jest/sandbox';
import { initialLoanDetails } from '../../../store/loanSlice';
import type { UserDetails } from '../../../store/userSlice';
import { recordToasts, renderInStack, whenIdle } from '../../../testing/stack';
import { signedIn } from '../../../testing/signedIn';
import { LoanSelection } from './LoanSelection';
import { freshStandInEachTest } from '../../../testing/standIn';

// Demo borrowers, each with a balance of 2,750: Ohio has every 500 from
// 1,000 to 10,000 at 24, 36 and 48 months (and the withdrawn 812 at 8,500/60).
const borrower = (loanId: string, overrides: UserDetails = {}): UserDetails => ({
  aRef: `A${loanId}`,
  firstName: 'Jules',
  lastName: 'Wade',
  dateOfBirth: '1981-09-02T00:00:00',
  address: '33 Oak Avenue, Riverton',
  zip: '62731',
  stateCounty: 'OH',
  phone: '+15551230031',
  email: 'jules.wade@example.com',
  identityNumber: '900-31-0031',
  ...overrides,
});
/**
 * These two borrowers open different versions of the screen, so swapping them changes what a test
 * covers. SLIDERS replaces the derived reference A100030 with A1000307.
 */
const THREE_OFFERS = borrower('100031');
const SLIDERS = borrower('100030', { aRef: 'A1000307', firstName: 'Indigo', lastName: 'Vance' });

/**
 * The signed-in loan is 100031 for every borrower here; what varies is the user details and the
 * balance. The balance sets the 'You Get' figures: 6,000 borrowed against the default 2,750 leaves
 * 3,250.
 */
function openLoanSelection(userDetails: UserDetails, currentBalance = 2750) {
  return renderInStack('LoanSelection', LoanSelection, {
    state: {
      ...signedIn('100031', { ...initialLoanDetails, currentBalance }),
      user: { userDetails },
    },
  });
}

const journalOf = async (operation: string) =>
  (await sandbox.journal()).filter((entry) => entry.operation === operation);

/**
 * Returns as soon as the press is handled; a request it starts is still running, so callers must
 * wait before reading the journal.
 */
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

/** Lays both tracks out 340 wide, as a phone would. */
function layOutTracks() {
  // No real layout runs under Jest, so the tracks learn their width from these events, and a drag
  // needs them first. At 340 wide, the 20-pixel amount step used below makes 17 steps, and the
  // three terms lie 170 apart.
  for (const id of ['amountSlider-track', 'termSlider-track']) {
    fireEvent(screen.getByTestId(id), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 54 } },
    });
  }
}

/** One drag of a thumb by dx pixels, finger down to finger up. */
function drag(slider: 'amountSlider' | 'termSlider', dx: number) {
  // translationX counts from where the finger went down, not from the previous event, so a drag of
  // 20 reports 0, 10 and 20.
  fireGestureHandler(getByGestureTestId(slider), [
    { translationX: 0 },
    { translationX: dx / 2 },
    { translationX: dx },
  ]);
}

/**
 * getByText throws when the text is missing or appears more than once, so this also proves that
 * the text is on screen exactly once.
 */
const shows = (text: string) => expect(screen.getByText(text)).toBeOnTheScreen();

beforeEach(() => {
  jest.restoreAllMocks();
});

freshStandInEachTest();

describe('LoanSelection: the three offers', () => {
  test('shows the three offers with Most Popular selected; a tap selects another and Continue sends it', async () => {
    openLoanSelection(THREE_OFFERS);
    await whenIdle();
    shows('Choose your new loan.');
    // Each figure is the loan minus the 2,750 balance: 3,000 leaves 250, 6,500 leaves 3,750 and
    // 8,500 leaves 5,750.
    shows('You Get $250.00');
    shows('You Get $3,750.00');
    // The most cash is 8,500 at 48 months: the withdrawn 8,500/60 is never offered.
    shows('You Get $5,750.00');
    shows('$6,500 over 48 months.');
    shows('Interest Rate 69.9% APR');
    expect(screen.queryByText('$3,000 over 48 months.')).toBeNull();

    // Each offer is one radio that holds all it shows, its figures included.
    const offer = (title: string) => screen.getByRole('radio', { name: title });
    expect(offer('Most Popular')).toBeChecked();
    expect(within(offer('Lowest Payments')).getByText('You Get $250.00')).toBeOnTheScreen();
    expect(within(offer('Lowest Payments')).getByText('$231.99')).toBeOnTheScreen();
    fireEvent.press(offer('Lowest Payments'));
    expect(offer('Lowest Payments')).toBeChecked();
    expect(offer('Most Popular')).not.toBeChecked();
    shows('$3,000 over 48 months.');
    shows('Interest Rate 89.9% APR');
    expect(screen.queryByText('$6,500 over 48 months.')).toBeNull();
    fireEvent.press(offer('Most Popular'));
    shows('$6,500 over 48 months.');
    fireEvent.press(screen.getByText('Most Cash'));
    shows('$8,500 over 48 months.');

    pressContinue();
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
    const [post] = await journalOf('postAddBorrower');
    const body = JSON.parse(post!.body);
    expect(body).toMatchObject({ LoanAmount: 8500, Term: 48, PaymentFrequency: 4 });
    // A borrower without a middle name is sent as '' here, while the slider tests below expect the
    // member to be left out when it is undefined and sent as null when it is null.
    expect(body.Customers[0].MiddleName).toBe('');
    // An Ohio borrower goes on without a spouse lookup; the Wisconsin tests below expect one.
    expect(await journalOf('getApplicationsSpousesInfo')).toHaveLength(0);
  });

  test('the request body: members in order, the pricing of the product, the press time in UTC', async () => {
    // Taken before the press, so a confirmation time at or after it must come from this run.
    const before = Date.now();
    openLoanSelection(THREE_OFFERS);
    await whenIdle();
    pressContinue();
    await screen.findByText('Route TopUpsHub');
    const [post] = await journalOf('postAddBorrower');
    const confirmed = /"DateTimeConfirmedUtc":"([^"]+)"/.exec(post!.body)?.[1] ?? '';
    expect(confirmed).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(Date.parse(confirmed)).toBeGreaterThanOrEqual(before);
    // Copied from the body into the expected text, so the payment's value is not checked here,
    // just its place and form.
    const payment = /"RegularPaymentAmount":([\d.]+)/.exec(post!.body)?.[1];
    // Compares raw text, because parsing would lose the order of members, which is part of what is
    // tested.
    expect(post!.body).toBe(
      `{"RegularPaymentAmount":${payment},"APR":69.9,"Term":48,"LoanAmount":6500,` +
        '"RateOnInterest":0,"SetupFee":0,"AnnualServicingFee":0,"RateOnArrears":0,' +
        '"RateOnFees":0,"RateOnPrincipal":0.99,"PaymentFrequency":4,"Customers":[{' +
        '"FirstName":"Jules","MiddleName":"","Surname":"Wade",' +
        '"DateOfBirth":"1981-09-02T00:00:00","LanguageId":1,"LoanPurpose":null,' +
        `"DateTimeConfirmedUtc":"${confirmed}",` +
        '"Addresses":[{"AddressBody":"33 Oak Avenue, Riverton","Postcode":"62731","State":"OH","DoNotMarket":false,"Type":1}],' +
        '"Telephones":[{"PhoneNumber":"+15551230031","Type":2,"DoNotMarket":false}],' +
        '"Emails":[{"EmailAddress":"jules.wade@example.com","DoNotMarket":false,"DoNotUse":null}],' +
        '"GovernmentIdentities":[{"Type":1,"IdentityNumber":"900-31-0031"}]}]}',
    );
  });

  // With 8,400 owed, loans of 9,000, 9,000 and 8,500 leave 600, 600 and 100. With 9,600 owed,
  // 10,000 is the one amount in the catalogue that leaves anything, so a single card remains.
  test.each`
    balance | cards                                                        | selected
    ${8400} | ${['You Get $600.00', 'You Get $600.00', 'You Get $100.00']} | ${'$9,000 over 48 months.'}
    ${9600} | ${['You Get $400.00']}                                       | ${'$10,000 over 48 months.'}
  `(
    'a balance of $balance: cards without an offer are hidden, and the first shown stands in',
    async ({ balance, cards, selected }) => {
      openLoanSelection(THREE_OFFERS, balance);
      await whenIdle();
      // Interpolated text reaches the node as an array of pieces, and joining them gives the
      // visible string. toEqual also checks the order of the cards.
      expect(
        screen.getAllByText(/^You Get /).map((node) => [node.props.children].flat().join('')),
      ).toEqual(cards);
      shows(selected);
      pressContinue();
      await screen.findByText('Route TopUpsHub');
      const [post] = await journalOf('postAddBorrower');
      // Dropping the non-digits from '$9,000 over 48 months.' gives 900048, and cutting the two
      // term digits leaves 9000.
      expect(JSON.parse(post!.body).LoanAmount).toBe(
        Number(selected.replace(/\D/g, '').slice(0, -2)),
      );
    },
  );

  test('no offer at all: our wording, and Continue sends nothing', async () => {
    // 12,000 is above the largest loan in the catalogue, 10,000, so no offer can pay it off.
    openLoanSelection(THREE_OFFERS, 12000);
    await whenIdle();
    shows('We have no Top Up loan to offer you at the moment.');
    expect(screen.queryByText(/^You Get /)).toBeNull();
    pressContinue();
    await whenIdle();
    expect(await journalOf('postAddBorrower')).toHaveLength(0);
  });
});

describe('LoanSelection: the sliders', () => {
  test('opens at the middle amount and its middle term; every amount can be reached by dragging', async () => {
    openLoanSelection(SLIDERS);
    await whenIdle();
    layOutTracks();
    shows('Loan Amount');
    shows('$2,750.00');
    // The middle of the twelve amounts is index 6: 3,000 + 6 × 500 = 6,000, which leaves 3,250
    // after the balance. Of 24, 36 and 48 months the middle is 36.
    shows('$6,000.00');
    shows('$3,250.00');
    shows('36 Months');
    // Twelve amounts from 3,000 to 8,500, one 20-pixel step each from the floor at 3,000.
    drag('amountSlider', -6 * 20);
    await waitFor(() => shows('$3,000.00'));
    shows('$250.00');
    for (let amount = 3500; amount <= 8500; amount += 500) {
      drag('amountSlider', 20);
      await waitFor(() => shows(`$${amount.toLocaleString('en-US')}.00`));
    }
    // The thumb stops at the right end, and never goes left of the floor.
    drag('amountSlider', 200);
    // No wait is needed: the amount was 8,500 before this drag and must not change.
    shows('$8,500.00');
    drag('amountSlider', -1000);
    await waitFor(() => shows('$3,000.00'));
  });

  test('a term moved to 48 stays at a new amount with the same terms; a request sends the choice', async () => {
    openLoanSelection({ ...SLIDERS, middlename: null });
    await whenIdle();
    layOutTracks();
    // Half the track is one term step, from 36 to 48; the -340 further down is two steps, from 48
    // to 24.
    drag('termSlider', 170);
    await waitFor(() => shows('48 Months'));
    drag('amountSlider', 20);
    await waitFor(() => shows('$6,500.00'));
    shows('48 Months');
    drag('termSlider', -340);
    await waitFor(() => shows('24 Months'));

    pressContinue();
    await screen.findByText('Route TopUpsHub');
    const [post] = await journalOf('postAddBorrower');
    expect(post!.body).toContain('"FirstName":"Indigo","MiddleName":null,"Surname":"Vance"');
    expect(JSON.parse(post!.body)).toMatchObject({ LoanAmount: 6500, Term: 24 });
  });

  test('a screen reader steps each slider through the values a drag reaches, and hears each one', async () => {
    openLoanSelection(SLIDERS);
    await whenIdle();
    layOutTracks();
    const amount = () => screen.getByRole('adjustable', { name: 'Loan Amount' });
    const term = () => screen.getByRole('adjustable', { name: 'Loan Term' });
    const step = (slider: ReturnType<typeof amount>, actionName: string) =>
      fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName } });
    expect(amount()).toHaveAccessibilityValue({ min: 3000, max: 8500, now: 6000, text: '$6,000' });
    expect(term()).toHaveAccessibilityValue({ min: 24, max: 48, now: 36, text: '36 Months' });

    step(amount(), 'increment');
    await waitFor(() => shows('$6,500.00'));
    expect(amount()).toHaveAccessibilityValue({ now: 6500, text: '$6,500' });
    // Unchecked, eight steps of 500 down from 6,500 would end at 2,500; the slider has to stop at
    // its minimum instead.
    for (let times = 0; times < 8; times += 1) step(amount(), 'decrement');
    // Six steps reach the floor at 3,000; the last two go nowhere.
    await waitFor(() => shows('$3,000.00'));
    expect(amount()).toHaveAccessibilityValue({ now: 3000, text: '$3,000' });

    step(term(), 'increment');
    await waitFor(() => shows('48 Months'));
    step(term(), 'increment');
    expect(term()).toHaveAccessibilityValue({ now: 48, text: '48 Months' });
    pressContinue();
    await screen.findByText('Route TopUpsHub');
    const [post] = await journalOf('postAddBorrower');
    expect(JSON.parse(post!.body)).toMatchObject({ LoanAmount: 3000, Term: 48 });
  });

  test.each`
    case                                | aRef          | middlename   | expected
    ${'an absent middle name'}          | ${'A1000307'} | ${undefined} | ${'"FirstName":"Indigo","Surname":"Vance"'}
    ${'a reference ending in a letter'} | ${'A100030X'} | ${'Rae'}     | ${'"FirstName":"Indigo","MiddleName":"Rae","Surname":"Vance"'}
  `(
    '$case: the sliders show, and Continue sends the stored middle name',
    async ({ aRef, middlename, expected }) => {
      // Failing getCheck ends the flow after postAddBorrower has gone out: the body can still be
      // read, while a toast appears and the screen is not left.
      await sandbox.fault({ operation: 'getCheck', mode: 'json500' });
      const toasts = recordToasts();
      openLoanSelection({ ...SLIDERS, aRef, middlename });
      await whenIdle();
      shows('Loan Term');
      pressContinue();
      await waitFor(async () => expect(await journalOf('getCheck')).toHaveLength(1));
      await whenIdle();
      const [post] = await journalOf('postAddBorrower');
      expect(post!.body).toContain(expected);
      expect(toasts()).toEqual(['An error occurred. Please try again later.']);
      expect(screen.queryByText(/^Route /)).toBeNull();
    },
  );
});

describe('LoanSelection: failures and Wisconsin', () => {
  test('a catalogue that cannot be loaded says so and keeps Continue from sending a zero loan', async () => {
    await sandbox.fault({ operation: 'getProducts', mode: 'html502' });
    openLoanSelection(SLIDERS);
    await whenIdle();
    shows('We could not load your loan options. Please go back and try again later.');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // Pressed despite being disabled, to prove that no request goes out without a catalogue.
    pressContinue();
    await whenIdle();
    expect(await journalOf('postAddBorrower')).toHaveLength(0);
  });

  test('a refused add-borrower request stays on the screen and says so; Continue works again', async () => {
    await sandbox.fault({ operation: 'postAddBorrower', mode: 'json500' });
    const toasts = recordToasts();
    openLoanSelection(THREE_OFFERS);
    await whenIdle();
    pressContinue();
    await waitFor(async () => expect(await journalOf('postAddBorrower')).toHaveLength(1));
    await whenIdle();
    expect(toasts()).toEqual(['An error occurred. Please try again later.']);
    // getCheck follows a successful postAddBorrower, so a refusal must stop before it.
    expect(await journalOf('getCheck')).toHaveLength(0);
    // The fault is spent on the first request, so this press gets a normal answer.
    pressContinue();
    expect(await screen.findByText('Route TopUpsHub')).toBeOnTheScreen();
  });

  // Recent spouse details, or a lookup that fails, lead to TopUpsHub; stale or missing ones lead
  // to SpouseWebView. A failed lookup thus does not hold the borrower up.
  test.each`
    case                           | loanId      | fault                                                           | route
    ${'spouse details recent'}     | ${'100032'} | ${null}                                                         | ${'TopUpsHub'}
    ${'spouse details stale'}      | ${'100033'} | ${null}                                                         | ${'SpouseWebView'}
    ${'no spouse record'}          | ${'100031'} | ${null}                                                         | ${'SpouseWebView'}
    ${'the spouse lookup failing'} | ${'100033'} | ${{ operation: 'getApplicationsSpousesInfo', mode: 'json500' }} | ${'TopUpsHub'}
  `('a Wisconsin borrower, $case, goes to $route', async ({ loanId, fault, route }) => {
    if (fault) await sandbox.fault(fault);
    openLoanSelection(borrower(loanId, { stateCounty: 'WI' }));
    await whenIdle();
    pressContinue();
    expect(await screen.findByText(`Route ${route}`)).toBeOnTheScreen();
    expect(await journalOf('getApplicationsSpousesInfo')).toHaveLength(1);
  });

  test('taps while the request or the spouse lookup runs send one add-borrower request', async () => {
    // Long enough that a busy run still taps while the lookup is out.
    await sandbox.fault({ operation: 'getApplicationsSpousesInfo', mode: 'delay', ms: 3000 });
    openLoanSelection(borrower('100032', { stateCounty: 'WI' }));
    await whenIdle();
    pressContinue();
    // The second tap lands while the first request is running, and the one after the wait lands
    // while the delayed lookup is out. Neither may start another postAddBorrower.
    pressContinue();
    await waitFor(async () =>
      expect(await journalOf('getApplicationsSpousesInfo')).toHaveLength(1),
    );
    pressContinue();
    // The lookup alone takes 3,000 ms, longer than findByText waits by default, so the limit is
    // raised to 8,000.
    expect(await screen.findByText('Route TopUpsHub', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(await journalOf('postAddBorrower')).toHaveLength(1);
  });
});
