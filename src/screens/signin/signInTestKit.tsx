// Test-only helpers of the sign-in screens: the demo sign-ins of the stand-in and
// the signed-out stack rendered in a fresh store.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setTimeout as realDelay } from 'node:timers/promises';

import { renderWithStore } from '../../../jest/renderWithStore';
import { loadLateScreens } from '../../navigation/lateScreens';
import { UserOff } from '../../navigation/UserOff';

// The lookup and code screens come in the late chunk, compiled on its first import.
// Fetched before the tests, so that a cold compile cache on a busy machine is not
// taken out of a test's wait for the first field.
beforeAll(() => loadLateScreens(), 120_000);

export type DemoSignIn = { dob: string; phone: string; firstName: string; loanId: string };

// As the stand-in's demo table lists them; codes: Vonage "1234", Twilio "123456".
export const DEMO = {
  borrower: { dob: '04-12-1985', phone: '5551230001', firstName: 'Alex', loanId: '100001' },
  cosigner: { dob: '06-28-1963', phone: '5551230015', firstName: 'Riley', loanId: '100015' },
  severalLoans: { dob: '03-03-1986', phone: '5551230016', firstName: 'Sam', loanId: '100017' },
} satisfies Record<string, DemoSignIn>;

export const CODES = { Vonage: '1234', Twilio: '123456' } as const;

export function renderSignIn() {
  return renderWithStore(
    <NavigationContainer>
      <UserOff />
    </NavigationContainer>,
  );
}

export const typeDetails = (dob: string, phone: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('MM-DD-YYYY'), dob);
  fireEvent.changeText(screen.getByPlaceholderText('(XXX) XXX-XXXX'), phone);
};

/**
 * Retries the check until it passes, waiting in real time: the stand-in answers
 * over real HTTP, and a test with fake timers must not move its clock meanwhile.
 */
export async function eventually<T>(check: () => T | Promise<T>, ms = 4000): Promise<T> {
  for (let waited = 0; ; waited += 10) {
    try {
      return await check();
    } catch (error) {
      if (waited >= ms) throw error;
    }
    await act(() => realDelay(10));
  }
}

/** From the welcome screen to the lookup, with the details typed and "Find me" tapped. */
export async function findMe(customer: DemoSignIn) {
  fireEvent.press(await eventually(() => screen.getByText('I have a Fendral Credit loan')));
  await eventually(() => screen.getByText('We need to find you'));
  typeDetails(customer.dob, customer.phone);
  fireEvent.press(screen.getByText('Find me'));
}

/** Through the lookup to the code screen. */
export async function reachCodeScreen(customer: DemoSignIn) {
  await findMe(customer);
  await eventually(() => screen.getByPlaceholderText('Code'));
}
