/*
 * Checks the drawer's date text directly, then renders the drawer against a store seeded with loan
 * and user details. Presses are observed through mock navigation functions, so the tests see which
 * route was asked for without a real navigator.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { DrawerContentComponentProps } from '@react-navigation/drawer';

import type { LoanDetails } from '../store/loanSlice';
import type { UserDetails } from '../store/userSlice';
import { renderWithStore } from '../../jest/renderWithStore';
import { createAppStore } from '../store/store';
import { CustomDrawerContent, familySince } from './CustomDrawerContent';

// The dates carry no zone and so parse as local time; both fall well inside their month, which
// keeps the expected month the same in any time zone.
describe('familySince', () => {
  test.each([
    ['a December 2019 agreement', '2019-12-05T10:00:00', "Dec '19"],
    ['a January 2023 agreement', '2023-01-20T09:15:00', "Jan '23"],
    ['no agreement date yet', undefined, null],
    ['an unreadable date', 'not a date', null],
  ])('%s', (_name, date, text) => {
    expect(familySince(date)).toBe(text);
  });
});

// Jest hoists this call above the imports, so the drawer already gets the fixed version that the
// last test looks for.
jest.mock('../platform/deviceInfo', () => ({ getAppVersion: () => '2.4.1' }));

/**
 * Given user details are laid over the store's initial ones, so a test names only the fields it
 * needs. The returned mocks are the ones the drawer calls.
 */
function renderDrawer(loanDetails: LoanDetails = {}, userDetails: UserDetails = {}) {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const initial = createAppStore().getState();
  const props = { navigation } as unknown as DrawerContentComponentProps;
  renderWithStore(<CustomDrawerContent {...props} />, {
    loan: { loanDetails },
    user: { userDetails: { ...initial.user.userDetails, ...userDetails } },
  });
  return navigation;
}

test('the profile row shows the name and the family line, and leads home', () => {
  const navigation = renderDrawer(
    { LoanAgreementDateLocal: '2019-12-05T10:00:00' },
    { firstName: 'Alex', lastName: 'Carter' },
  );
  expect(screen.getByText('Alex Carter')).toBeTruthy();
  expect(screen.getByText("Part of the family since: Dec '19")).toBeTruthy();
  fireEvent.press(screen.getByText('Alex Carter'));
  expect(navigation.navigate).toHaveBeenCalledWith('Home', { screen: 'Dashboard', pop: true });
  expect(navigation.closeDrawer).toHaveBeenCalled();
});

// getByText throws when nothing matches, so the absent texts are looked up with queryByText, which
// returns null instead.
test('before the first load it shows a blank name and no date line', () => {
  renderDrawer();
  expect(screen.getByText(' ')).toBeTruthy();
  expect(screen.queryByText(/Part of the family since/)).toBeNull();
  expect(screen.queryByText(/Invalid Date/)).toBeNull();
});

test('the Legal entry opens the drawer route Legal; the version is shown', () => {
  const navigation = renderDrawer();
  fireEvent.press(screen.getByText('Legal'));
  expect(navigation.navigate).toHaveBeenCalledWith('Legal');
  expect(screen.getByText('Version 2.4.1')).toBeTruthy();
});
