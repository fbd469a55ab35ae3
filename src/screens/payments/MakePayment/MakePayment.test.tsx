import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { sandbox } from '../../../../jest/sandbox';
import { settings } from '../../../app/settings';
import { loanbookApi } from '../../../services/loanbookApi';
import type { UserType } from '../../../store/authSlice';
import { loadLoanDetails } from '../../../testing/loanRecords';
import { signedIn } from '../../../testing/signedIn';
import { renderStack } from '../../../testing/stack';
import { keptTransactions } from '../../shared/transactionRecords';
import { AddBankDetailsWebview } from '../AddBankDetailsWebview/AddBankDetailsWebview';
import { AddCardDetails } from '../AddCardDetails/AddCardDetails';
import { MakePayment } from './MakePayment';
import { PaymentSuccess } from '../PaymentSuccess/PaymentSuccess';
import { freshStandInEachTest, muteLog } from '../../../testing/standIn';

/**
 * The routes below also name 'Dashboard', which is not in this map, so renderStack has to supply
 * that screen. Its text, such as "Dashboard balance 1814.2 case 3", lets a test read the loan that
 * the payment left behind.
 */
const PAYMENT_SCREENS = { MakePayment, PaymentSuccess, AddCardDetails, AddBankDetailsWebview };

// Demo loans of the stand-in: an up-to-date borrower (R 96.40, balance 1,864.20,
// card ****4020) and a cosigner who is the primary payer (R 105, balance 2,100,
// cards ****4085 and ****5085, bank ****6085).
const BORROWER = {
  loanbookId: '100002',
  userType: 'BW' as UserType,
  balance: 1864.2,
  card: '****4020',
};
/**
 * With a regular payment of 105, the thresholds for this payer are 210 (two payments, where bank
 * accounts start) and 315 (three payments, where the saved cards stop). The amounts typed below
 * sit on or just beside these two values.
 */
const COSIGNER = {
  loanbookId: '100008',
  userType: 'GT' as UserType,
  balance: 2100,
  card: '****4085',
};
/**
 * The text as it appears in the open list. The label that buildPaymentOptions returns has "/t"
 * marks around the bracketed part, which are not part of the text on screen.
 */
const COSIGNER_BANK = 'Bank (Acc Num: ****6085)';

type Payer = typeof BORROWER;

/**
 * Signs the payer in with freshly loaded loan details and opens the screen above a Dashboard. The
 * entries in params are spread last, so a caller can override a route value without rebuilding the
 * route.
 */
async function openMakePayment(payer: Payer, params: object = {}) {
  const loanDetails = await loadLoanDetails(payer.loanbookId, payer.userType);
  const view = renderStack({
    state: signedIn(payer.loanbookId, loanDetails, payer.userType),
    screens: PAYMENT_SCREENS,
    routes: [
      { name: 'Dashboard' },
      {
        name: 'MakePayment',
        params: {
          currentBalance: payer.balance,
          pageCase: loanDetails.arreasCase,
          arreasValue: loanDetails.arreasValue,
          loanbookId: payer.loanbookId,
          ...params,
        },
      },
    ],
  });
  // Opening the screen triggers this request. Waiting until the journal holds it keeps the steps
  // of a test from running ahead of the screen's opening work.
  await waitFor(async () =>
    expect((await sandbox.journal()).map((entry) => entry.operation)).toContain(
      'getSubpageDecision',
    ),
  );
  // The view is returned for callers that need it; the cases below find elements through the
  // global screen object instead.
  return view;
}

/**
 * A function rather than a stored element, so that each use looks up the field as it is rendered
 * at that moment.
 */
const field = () => screen.getByPlaceholderText('Enter Amount');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Typing does not blur the field, so the checks and formatting that run on leaving it happen in a
 * test only when this is called.
 */
const leave = () => fireEvent(field(), 'blur');
/**
 * Opens the list through its placeholder text, then picks an entry. getByText throws if a label is
 * absent, so the amount typed beforehand must be one for which the wanted method is listed.
 */
const choose = (label: string) => {
  fireEvent.press(screen.getByText('Select Payment Method'));
  fireEvent.press(screen.getByText(label));
};
/**
 * getByRole throws when the button is not rendered. Use it only where the button should exist; the
 * Bill Pay case, where it must be gone, queries by role instead.
 */
const payButton = () => screen.getByRole('button', { name: 'Make Payment' });
const operations = async () => (await sandbox.journal()).map((entry) => entry.operation);

/**
 * A tuple whose first element names the action, so a table row can spell out an interaction as
 * data and the compiler can tell which actions carry a text.
 */
type Step = ['type', string] | ['leave'] | ['choose', string];

/**
 * Runs the steps synchronously in the order given. This is a local helper, not the act function of
 * the testing library; fireEvent already wraps its own updates.
 */
const act = (steps: Step[]) => {
  for (const step of steps) {
    if (step[0] === 'type') type(step[1]);
    else if (step[0] === 'leave') leave();
    else choose(step[1]);
  }
};

freshStandInEachTest();

beforeEach(() => {
  // Replaces the native clipboard call with one that succeeds at once, and lets the Bill Pay case
  // check which text was copied.
  jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});

// Covers both moments at which a message can appear: while typing, as with three decimals or too
// large an amount, and on leaving the field, as with an empty or too small one.
describe('MakePayment limits and messages', () => {
  // The card maximum is three payments rounded up: 3 x 96.40 = 289.20, so 290. The bank minimum is
  // two payments: 2 x 105 = 210. Where a row types twice, the first amount of 250 is there to get
  // the method listed, since 500 would hide the saved card and 150 would hide the bank account.
  // The second amount then breaks the limit of the method already chosen.
  test.each<[string, Payer, Step[], string, string]>([
    ['the untouched field left', BORROWER, [['leave']], '$0.00', 'Amount must be more than $6.50'],
    ['a cleared field left', BORROWER, [['type', ''], ['leave']], '', 'Amount is required'],
    ['three decimals', BORROWER, [['type', '12.345']], '12.345', 'Invalid amount'],
    [
      '$5 left, then a card chosen, keeps the floor message',
      BORROWER,
      [['type', '$5'], ['leave'], ['choose', BORROWER.card]],
      '$5.00',
      'Amount must be more than $6.50',
    ],
    [
      'a card chosen at 250, then 500 typed',
      BORROWER,
      [
        ['type', '250'],
        ['choose', BORROWER.card],
        ['type', '500'],
      ],
      '500',
      'You are only able to pay $290.00 via Card',
    ],
    [
      'more than the balance',
      BORROWER,
      [['type', '2000']],
      '2000',
      'You are only able to pay your current balance of $1,864.20',
    ],
    [
      'a cosigner’s bank chosen, then 150 left',
      COSIGNER,
      [['type', '250'], ['choose', COSIGNER_BANK], ['type', '150'], ['leave']],
      '$150.00',
      'The minimum you can pay via Bank is $210.00',
    ],
  ])('%s', async (_name, payer, steps, shown, message) => {
    await openMakePayment(payer);
    act(steps);
    // The shown text differs by moment: leaving the field formats 150 as $150.00, while an amount
    // still being typed stays as entered, such as 500 or 12.345.
    expect(field()).toHaveDisplayValue(shown);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(payButton()).toBeDisabled();
  });

  // The floor is not enforced while typing, so 5 leaves the button enabled. The press has to run
  // the limit checks itself, which matters because a tap on the button need not blur the field
  // first.
  test('a tap that never left the field cannot send less than $6.50', async () => {
    await openMakePayment(BORROWER);
    choose(BORROWER.card);
    type('5');
    expect(payButton()).toBeEnabled();
    fireEvent.press(payButton());
    expect(await screen.findByText('Amount must be more than $6.50')).toBeOnTheScreen();
    // The message alone would not prove that nothing was sent, so the journal is checked for the
    // payment request as well.
    expect(await operations()).not.toContain('postMakePayment');
  });

  test('6,000 by bank shows the multiple-transactions note until the next keystroke', async () => {
    const loanDetails = await loadLoanDetails(COSIGNER.loanbookId, 'GT');
    // The balance is raised to 10,000 in the store and in the route parameters, because the limits
    // read both. Raising only one would leave 6,000 above the other and show a balance message
    // instead of the note.
    renderStack({
      state: signedIn(COSIGNER.loanbookId, { ...loanDetails, currentBalance: 10000 }, 'GT'),
      screens: PAYMENT_SCREENS,
      routes: [
        {
          name: 'MakePayment',
          params: { pageCase: 2, loanbookId: COSIGNER.loanbookId, currentBalance: 10000 },
        },
      ],
    });
    act([['type', '6000'], ['choose', COSIGNER_BANK], ['leave']]);
    const note = 'This will show as multiple transaction on your bank and loan statements';
    expect(screen.getByText(note)).toBeOnTheScreen();
    // The same amount is typed again on purpose. The note goes although the amount is still above
    // 5,000, so it belongs to the last time the field was left and not to the amount alone.
    type('6000');
    expect(screen.queryByText(note)).toBeNull();
  });
});

describe('MakePayment arrears cell', () => {
  test.each([
    { name: 'the loaded case', loaded: true, title: 'Amount Past Due', value: "You're up to date" },
    // Sign-in stores only the next payment and the arrears; no case is known yet.
    { name: 'no case yet: no value', loaded: false, title: 'Amount Past Due', value: null },
  ])('$name', async ({ loaded, title, value }) => {
    // The second row builds the sparse record by hand, with the payment and the arrears but no
    // case. Its route carries no case either, so the screen has nothing to derive one from.
    const loanDetails = loaded
      ? await loadLoanDetails(BORROWER.loanbookId, 'BW')
      : { NextPaymentAmout: 96.4, arreas: 0 };
    renderStack({
      state: signedIn(BORROWER.loanbookId, loanDetails, 'BW'),
      screens: PAYMENT_SCREENS,
      routes: [{ name: 'Dashboard' }, { name: 'MakePayment', params: { currentBalance: 1864.2 } }],
    });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    // A null value stands for no text to look for; that row then relies on the two absence checks
    // below.
    if (value) expect(screen.getByText(value)).toBeOnTheScreen();
    // These guard against a misleading default: a borrower with no arrears must not be shown as
    // being in credit, nor see a bare zero amount.
    expect(screen.queryByText('Amount in Credit')).toBeNull();
    expect(screen.queryByText('$0.00')).toBeNull();
  });
});

describe('MakePayment options', () => {
  // Returns those candidates that are present in the opened list. The result follows the order of
  // the candidates and not the order on screen, so these tests prove which entries are offered;
  // the order itself is checked in the tests of buildPaymentOptions.
  const listAfter = async (payer: Payer, steps: Step[], candidates: string[]) => {
    await openMakePayment(payer);
    act(steps);
    fireEvent.press(screen.getByText('Select Payment Method'));
    return candidates.filter((label) => screen.queryByText(label) !== null);
  };
  // Holds the placeholders next to the real accounts, so a row also fails when an entry appears
  // that should have been left out.
  const ALL = [
    '****4085',
    '****5085',
    'Payment via Card',
    COSIGNER_BANK,
    'Payment via Bank',
    'Bill Pay',
    'Bank Transfer',
  ];

  // Both thresholds are exclusive. At exactly 210 the bank is still missing and one cent more
  // brings it in; at 315.01 the saved cards give way to a placeholder. Leaving the field at that
  // amount removes the card placeholder too.
  test.each<[string, Step[], string[]]>([
    ['at two payments, the cards only', [['type', '210']], ['****4085', '****5085']],
    [
      'above two payments, the bank too',
      [['type', '210.01']],
      ['****4085', '****5085', COSIGNER_BANK],
    ],
    [
      'above three payments, the card placeholder and the payees',
      [['type', '315.01']],
      ['Payment via Card', COSIGNER_BANK, 'Bill Pay', 'Bank Transfer'],
    ],
    [
      'above three payments once the field is left, no card entry at all',
      [['type', '315.01'], ['leave']],
      [COSIGNER_BANK, 'Bill Pay', 'Bank Transfer'],
    ],
  ])('a cosigner %s', async (_name, steps, labels) => {
    expect(await listAfter(COSIGNER, steps, ALL)).toEqual(labels);
  });

  // Three payments are 3 x 96.40 = 289.20, and 290.01 also clears the rounded-up card maximum of
  // 290. Neither the bank placeholder nor a bank account may appear for this payer, whatever the
  // amount above the threshold.
  test('a borrower above three payments is offered no bank account', async () => {
    expect(
      await listAfter(
        BORROWER,
        [['type', '290.01']],
        ['****4020', 'Payment via Card', 'Payment via Bank', 'Bill Pay', 'Bank Transfer'],
      ),
    ).toEqual(['Payment via Card', 'Bill Pay', 'Bank Transfer']);
  });

  test('Bill Pay shows the payee table without a button or link, and copies the loan id', async () => {
    await openMakePayment(BORROWER);
    // The amount of 400 comes first because Bill Pay is listed only above three payments, here
    // 289.20.
    act([
      ['type', '400'],
      ['choose', 'Bill Pay'],
    ]);
    expect(screen.getByText('Via your bank, use the following:')).toBeOnTheScreen();
    expect(screen.getByText('"Fendral Credit"')).toBeOnTheScreen();
    // These payments are made from the payer's own bank, so the screen drops the button and the
    // link for adding a method.
    expect(screen.queryByRole('button', { name: 'Make Payment' })).toBeNull();
    expect(screen.queryByText('Add New')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Copy Account Number' }));
    expect(screen.getByText('✓ Account Number Copied')).toBeOnTheScreen();
    // The account number the payee asks for is the loan id of the borrower, so that is the text
    // that must reach the clipboard.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('100002');
  });

  test('the bank placeholder leads to the add-bank page', async () => {
    const loanDetails = await loadLoanDetails(COSIGNER.loanbookId, 'GT');
    // An empty paymentsMethod4 leaves this cosigner without a bank account. Above two payments the
    // list then offers the "Payment via Bank" placeholder where the account would have been.
    renderStack({
      state: signedIn(COSIGNER.loanbookId, { ...loanDetails, paymentsMethod4: [] }, 'GT'),
      screens: PAYMENT_SCREENS,
      routes: [
        {
          name: 'MakePayment',
          params: { pageCase: 2, loanbookId: COSIGNER.loanbookId, currentBalance: 2100 },
        },
      ],
    });
    act([
      ['type', '250'],
      ['choose', 'Payment via Bank'],
    ]);
    // The link has no target of its own: it goes to the page that matches the method chosen last,
    // here the bank page because the bank placeholder was picked.
    fireEvent.press(screen.getByText('Add New'));
    // Looks for the first element whose source carries a uri, which is the web page of the bank
    // screen. Until that screen is rendered the lookup gives undefined, the match fails and
    // waitFor tries again. The gt=True part marks the cosigner.
    await waitFor(() =>
      expect(
        screen.UNSAFE_root.findAll((node) => typeof node.props.source?.uri === 'string')[0]?.props
          .source.uri,
      ).toMatch(/\/bank\/100008\?gt=True&isapp=true$/),
    );
  });
});

describe('MakePayment questions and the payment', () => {
  // 2,100 - 2,095 leaves 5, which is below the 6.50 floor and could not be paid later on its own.
  // The screen therefore asks about settling before it sends anything.
  test('less than $6.50 left asks to settle; Cancel pays nothing', async () => {
    await openMakePayment(COSIGNER);
    act([['type', '2095'], ['choose', COSIGNER_BANK], ['leave']]);
    fireEvent.press(payButton());
    expect(screen.getByText('This will settle your loan.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'The payment will be requested immediately, please ensure you have the funds in your account to cover this.',
      ),
    ).toBeOnTheScreen();
    // In this question the second button really cancels. In the credit question the same button
    // means "No" and the payment goes on.
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('This will settle your loan.')).toBeNull();
    expect(await operations()).not.toContain('postMakePayment');
  });

  // With no arrears, 50 is less than two payments (192.80), so no credit question comes in
  // between. The balance should end at 1,864.20 - 50 = 1,814.20.
  test('a card payment lowers the balance, ends on the success screen, and Done goes back with the fresh loan', async () => {
    await openMakePayment(BORROWER);
    act([['type', '50'], ['leave'], ['choose', BORROWER.card]]);
    fireEvent.press(payButton());
    // The second press imitates a double tap. The check on the journal below expects exactly one
    // take, so the button has to block itself on the first press.
    fireEvent.press(payButton());
    expect(await screen.findByText('Payment Successful', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Thank you for your payment. This will show on your statement within the next hour.',
      ),
    ).toBeOnTheScreen();
    // Comparing the whole list of bodies checks the count, the account and the amount at once.
    const takes = (await sandbox.journal()).filter((e) => e.operation === 'postMakePayment');
    expect(takes.map((e) => JSON.parse(e.body))).toEqual([{ paymentId: 22, amount: 50 }]);

    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    // 50 paid on an up-to-date loan leaves it in credit by less than a payment: case 3.
    expect(await screen.findByText('Dashboard balance 1814.2 case 3')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Successful')).toBeNull();
  });

  // An amount that puts the loan two or more payments ahead raises the credit question: 200 is
  // above 2 x 96.40 = 192.80, and 250 is above 2 x 105 = 210. Both also stay within the card
  // maximum. Answering "No" pays and posts one 394 flag, on the side given in the last column.
  test.each<
    [
      string,
      Payer,
      string,
      'Yes - Use credit to make payments' | 'No - Keep making regular payments',
      object,
    ]
  >([
    [
      'a borrower keeping regular payments gets a 394 on the borrower',
      BORROWER,
      '200',
      'No - Keep making regular payments',
      { CustomerType: 'Borrower', CustomFlagTypeID: 394 },
    ],
    // The side comes from the flags as they stood before the run replaced the record.
    [
      'a primary-payer cosigner keeping regular payments gets it on the cosigner',
      COSIGNER,
      '250',
      'No - Keep making regular payments',
      { CustomerType: 'Guarantor', CustomFlagTypeID: 394 },
    ],
  ])('%s', async (_name, payer, amount, answer, flag) => {
    await openMakePayment(payer);
    act([['type', amount], ['leave'], ['choose', payer.card]]);
    fireEvent.press(payButton());
    expect(
      screen.getByText('Would you like to use your credit to make your future payments?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText(answer));
    expect(await screen.findByText('Payment Successful', {}, { timeout: 5000 })).toBeOnTheScreen();
    const journal = await sandbox.journal();
    // A putFlag would mean that an existing flag was ended. Keeping regular payments must only add
    // a flag.
    expect(journal.map((e) => e.operation)).not.toContain('putFlag');
    const posted = journal.filter((e) => e.operation === 'postFlagMakePayment');
    expect(posted.map((e) => JSON.parse(e.body))).toEqual([flag]);
    expect(posted[0]?.headers.clientusername).toBe('MakePayment');
  });

  test('using the credit ends the live 394 and sets none', async () => {
    // The only 394 posted is this set-up one.
    await loanbookApi.postFlagMakePayment(BORROWER.loanbookId, 'Borrower', 394, 'Setup');
    await openMakePayment(BORROWER);
    act([['type', '200'], ['leave'], ['choose', BORROWER.card]]);
    fireEvent.press(payButton());
    fireEvent.press(screen.getByText('Yes - Use credit to make payments'));
    expect(await screen.findByText('Payment Successful', {}, { timeout: 5000 })).toBeOnTheScreen();
    const journal = await sandbox.journal();
    // One putFlag ends the flag from the set-up. The count of posts stays at one, which shows that
    // the payment itself added none.
    const ended = journal.filter((e) => e.operation === 'putFlag');
    expect(ended).toHaveLength(1);
    expect(journal.filter((e) => e.operation === 'postFlagMakePayment')).toHaveLength(1);
  });

  test('a refused card payment ends on "Payment unsuccessful" without Done', async () => {
    // Set before the screen opens, but tied to the payment operation, so the loading requests are
    // not affected.
    await sandbox.fault({ operation: 'postMakePayment', mode: 'json500' });
    await openMakePayment(BORROWER);
    act([['type', '50'], ['leave'], ['choose', BORROWER.card]]);
    fireEvent.press(payButton());
    expect(
      await screen.findByText('Payment unsuccessful', {}, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Please try again later.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

describe('MakePayment when the services fail along the way', () => {
  // Above 5,000 a bank payment is taken in chunks: 5,000 + 5,000 + 2,345.67. The uneven rest makes
  // the last chunk recognizable in the journal and in the messages.
  const AMOUNT = '12345.67';
  const CHECK = 'Please check your statement before you pay again.';
  // The settings object is shared by the modules that import it. The original pause is kept here
  // and put back after this group, so that the shortened one does not leak into other tests.
  const pause = settings.paymentChunkPauseMs;
  beforeAll(() => {
    settings.paymentChunkPauseMs = 10;
  });
  afterAll(() => {
    settings.paymentChunkPauseMs = pause;
  });

  // Marks where the journal stood just before "Make Payment". Without it, the loan reads of the
  // set-up would be counted as summary reads of the payment.
  let journalStart = 0;

  // A cosigner paying 12,345.67 by bank, on a balance large enough for it, with
  // the fault set just before "Make Payment".
  async function pay(fault: Parameters<typeof sandbox.fault>[0]) {
    const loanDetails = await loadLoanDetails(COSIGNER.loanbookId, 'GT');
    // The store and the route both get 20,000, so neither balance limit stops the amount, and
    // 7,654.33 would remain, which rules out the settle question.
    const view = renderStack({
      state: signedIn(COSIGNER.loanbookId, { ...loanDetails, currentBalance: 20000 }, 'GT'),
      screens: PAYMENT_SCREENS,
      routes: [
        { name: 'Dashboard' },
        {
          name: 'MakePayment',
          params: { pageCase: 2, loanbookId: COSIGNER.loanbookId, currentBalance: 20000 },
        },
      ],
    });
    act([['type', AMOUNT], ['choose', COSIGNER_BANK], ['leave']]);
    await sandbox.fault(fault);
    journalStart = (await sandbox.journal()).length;
    fireEvent.press(payButton());
    // The amount is far beyond two payments, so the credit question comes first and the chunks
    // start only after this answer.
    fireEvent.press(screen.getByText('Yes - Use credit to make payments'));
    return view;
  }

  /** Takes, summary reads and records, in order, as the stand-in received them. */
  const moneySteps = async () =>
    (await sandbox.journal()).slice(journalStart).flatMap((entry) => {
      // Some journal entries have no body, and parsing an empty one would throw; those fall back
      // to an empty object.
      const body = entry.body ? JSON.parse(entry.body) : {};
      if (entry.operation === 'postMakePayment') return [`take ${body.amount}`];
      if (entry.operation === 'getLoans') return ['summary'];
      if (entry.operation === 'postAddTransaction') return [`record ${body.TransactionAmount}`];
      return [];
    });

  const recorded = async () => {
    const data = (await sandbox.state()) as {
      loans: { loanBookId: string; transactions: { TransactionAmount: number }[] }[];
    };
    return (
      data.loans.find((loan) => loan.loanBookId === COSIGNER.loanbookId)?.transactions ?? []
    ).map((entry) => entry.TransactionAmount);
  };

  // The loan summary is read once, after the last take and before the first record. Records carry
  // the taken amounts with a negative sign.
  const TAKES = ['take 5000', 'take 5000', 'take 2345.67', 'summary'];
  const RECORDS = ['record -5000', 'record -5000', 'record -2345.67'];

  type Case = {
    fault: Parameters<typeof sandbox.fault>[0];
    steps: string[];
    recorded: number[];
    texts: string[];
    /** The amount field after going back to it. */
    field: string;
  };

  // With skip, the first calls pass and the next one fails. A refused chunk counts as not taken,
  // so it stays in the remaining amount: 12,345.67 - 5,000 = 7,345.67. A chunk whose answer is
  // lost may have been taken, so it is neither recorded nor called payable. The typed amount
  // survives only when the first chunk was refused; otherwise the field is reset to "$", so that
  // going back does not offer the full amount again.
  test.each<[string, Case]>([
    [
      'the first chunk refused',
      {
        fault: { operation: 'postMakePayment', mode: 'json500' },
        steps: ['take 5000'],
        recorded: [],
        texts: ['Payment unsuccessful', 'Please try again later.'],
        field: '$12,345.67',
      },
    ],
    [
      'the second chunk refused',
      {
        fault: { operation: 'postMakePayment', mode: 'json500', skip: 1 },
        steps: ['take 5000', 'take 5000', 'summary', 'record -5000'],
        recorded: [-5000],
        texts: [
          'Payment unsuccessful',
          'Please try again later.',
          '$5,000.00 of your $12,345.67 payment has been taken. Only the remaining $7,345.67 is still to pay.',
        ],
        field: '$',
      },
    ],
    [
      'the third chunk refused',
      {
        fault: { operation: 'postMakePayment', mode: 'json500', skip: 2 },
        steps: [...TAKES, 'record -5000', 'record -5000'],
        recorded: [-5000, -5000],
        texts: [
          'Payment unsuccessful',
          '$10,000.00 of your $12,345.67 payment has been taken. Only the remaining $2,345.67 is still to pay.',
        ],
        field: '$',
      },
    ],
    [
      "the first chunk's answer lost",
      {
        fault: { operation: 'postMakePayment', mode: 'takeThenDrop' },
        steps: ['take 5000', 'summary'],
        recorded: [],
        texts: [
          'Payment not confirmed',
          `We could not confirm whether the first $5,000.00 of your $12,345.67 payment went through, and the remaining $7,345.67 was not sent. ${CHECK}`,
        ],
        field: '$',
      },
    ],
    [
      "the second chunk's answer lost",
      {
        fault: { operation: 'postMakePayment', mode: 'takeThenDrop', skip: 1 },
        steps: ['take 5000', 'take 5000', 'summary', 'record -5000'],
        recorded: [-5000],
        texts: [
          'Payment not confirmed',
          '$5,000.00 of your $12,345.67 payment has been taken.',
          `We could not confirm whether the next $5,000.00 went through, and the remaining $2,345.67 was not sent. ${CHECK}`,
        ],
        field: '$',
      },
    ],
    [
      "the third chunk's answer lost",
      {
        fault: { operation: 'postMakePayment', mode: 'takeThenDrop', skip: 2 },
        steps: [...TAKES, 'record -5000', 'record -5000'],
        recorded: [-5000, -5000],
        texts: [
          'Payment not confirmed',
          '$10,000.00 of your $12,345.67 payment has been taken.',
          `We could not confirm whether the last $2,345.67 went through. ${CHECK}`,
        ],
        field: '$',
      },
    ],
  ])('%s', async (_name, { fault, steps, recorded: amounts, texts, field: shown }) => {
    await pay(fault);
    // The first text is the title of the result screen and gets a long wait, since the chunks, the
    // summary and the records run before it. The remaining texts are then expected at once.
    expect(await screen.findByText(texts[0] as string, {}, { timeout: 8000 })).toBeOnTheScreen();
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(await moneySteps()).toEqual(steps);
    // Compared with the attempts above, this confirms that chunks known to be taken are recorded
    // even though the payment as a whole did not succeed.
    expect(await recorded()).toEqual(amounts);

    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(await screen.findByPlaceholderText('Enter Amount')).toHaveDisplayValue(shown);
    if (shown === '$') expect(payButton()).toBeDisabled();
  });

  // The fault hits one call unless times says otherwise. In the first row the second record fails
  // and its repeat lands, giving four attempts and three records. In the second row the last
  // record fails twice, so 2,345.67 is missing from the loan although it was paid.
  test.each<[string, Case['fault'], string[], number[]]>([
    [
      'a record failing once is sent again at once',
      { operation: 'postAddTransaction', mode: 'json500', skip: 1 },
      ['record -5000', 'record -5000', 'record -5000', 'record -2345.67'],
      [-5000, -5000, -2345.67],
    ],
    [
      'a record failing for good is kept for the next dashboard load',
      { operation: 'postAddTransaction', mode: 'drop', skip: 2, times: 2 },
      ['record -5000', 'record -5000', 'record -2345.67', 'record -2345.67'],
      [-5000, -5000],
    ],
  ])('%s; the payment still succeeds', async (_name, fault, records, amounts) => {
    muteLog();
    await pay(fault);
    expect(await screen.findByText('Payment Successful', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(await moneySteps()).toEqual([...TAKES, ...records]);
    expect(await recorded()).toEqual(amounts);
    // Three recorded amounts mean that nothing is left over. With two, the missing one must be
    // among the kept transactions, or a paid chunk would be lost from the statement.
    expect(keptTransactions().map((kept) => kept.TransactionAmount)).toEqual(
      amounts.length === 3 ? [] : [-2345.67],
    );
  });

  // The summary shows up among the steps even though it fails, because the journal lists requests
  // received. The money is taken by then, so the failure may not stop the records or turn the
  // result into an error.
  test('a failed summary read still records every chunk and succeeds', async () => {
    const { store } = await pay({ operation: 'getLoans', mode: 'html502' });
    expect(await screen.findByText('Payment Successful', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(await moneySteps()).toEqual([...TAKES, ...RECORDS]);
    expect(await recorded()).toEqual([-5000, -5000, -2345.67]);
    // The balance from before the payment must not stay in the store, as 20,000 would now be too
    // high. No balance is held until a later read brings one.
    expect(store.getState().loan.loanDetails.currentBalance).toBeUndefined();
  });
});
