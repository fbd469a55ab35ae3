/*
 * These tests pin how the store's records are written and what the store holds before any action.
 * Each test builds its own store, so no state passes between them. The loan and user writers
 * replace instead of merging, which partial writers and readers depend on.
 */
import { login, setDeepLinkScreen } from './authSlice';
import { setLoanDetails } from './loanSlice';
import { createAppStore } from './store';
import { setUserDetails } from './userSlice';

describe('record writers', () => {
  test('setLoanDetails replaces the whole record: fields left out are gone', () => {
    const store = createAppStore();
    // Three fields go in, then a write with two others; a merge would leave five.
    store.dispatch(setLoanDetails({ currentBalance: 900, AmountPastDue: 40, arreas: 40 }));
    store.dispatch(setLoanDetails({ paymentMethod: 'Card', accountNumber: '4242' }));
    expect(store.getState().loan.loanDetails).toEqual({
      paymentMethod: 'Card',
      accountNumber: '4242',
    });
  });

  test('setUserDetails replaces the whole record', () => {
    const store = createAppStore();
    store.dispatch(setUserDetails({ firstName: 'Alex', lastName: 'Carter', aRef: 'A1' }));
    // `lastName` and `aRef` are not in this payload, so they disappear although nothing clears
    // them.
    store.dispatch(setUserDetails({ firstName: 'Sam' }));
    expect(store.getState().user.userDetails).toEqual({ firstName: 'Sam' });
  });

  test('a rewrite with the same contents is a new value', () => {
    const store = createAppStore();
    const record = { currentBalance: 1 };
    store.dispatch(setLoanDetails(record));
    const first = store.getState().loan.loanDetails;
    // The spread makes an equal but separate object. Dispatching `record` itself again would
    // assign the same reference, and the state would not change.
    store.dispatch(setLoanDetails({ ...record }));
    // Compares identity, since `toEqual` could not tell the two records apart. Subscribers that
    // compare by reference see the rewrite as a change.
    expect(store.getState().loan.loanDetails).not.toBe(first);
  });
});

test('the store starts signed out with its initial records', () => {
  const state = createAppStore().getState();
  expect(state.auth).toEqual({
    credentials: { phone: null, dob: null, firstName: '' },
    userType: null,
    isDeviceIdReceived: false,
    deeplinkScreen: 'Dashboard',
  });
  expect(state.loan.loanDetails).toEqual({
    currentBalance: 0,
    AmountPastDue: 0,
    RegularPaymentAmount: 0,
    NextPaymentAmout: 0,
    NextPaymentDate: '',
    PaymentFrequency: '',
    ActiveFlagDtos: [],
  });
  // The starting record has three empty strings; the other user fields are absent, not null.
  expect(state.user.userDetails).toEqual({ firstName: '', lastName: '', stateCounty: '' });
  expect(state.network.ipAddress).toBe('127.0.0.1');
});

test('credentials and the pending link are set by their actions', () => {
  const store = createAppStore();
  store.dispatch(login({ phone: '5551230001', dob: '04-12-1985', firstName: 'Alex' }));
  // Sets the link after the login to show that the two actions write separate fields of the same
  // slice.
  store.dispatch(setDeepLinkScreen('Statements'));
  expect(store.getState().auth.credentials.phone).toBe('5551230001');
  expect(store.getState().auth.deeplinkScreen).toBe('Statements');
});
