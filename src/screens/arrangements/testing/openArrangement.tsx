// Test support: an arrangement screen opened over the dashboard, with the store
// filled from the stand-in as the dashboard's load fills it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import type { RouteScreen, RouteScreens } from '../../../navigation/StackNavigation';
import type { StackRouteName } from '../../../navigation/types';
import { pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { SummaryDTO } from '../../../services/loanbookRecords';
import type { UserType } from '../../../store/authSlice';
import type { LoanDetails } from '../../../store/loanSlice';
import { renderInStack, whenIdle } from '../../../testing/stack';
import { loadRecords } from '../../../testing/loanRecords';
import { signedIn } from '../../../testing/signedIn';

export async function openArrangement<Route extends StackRouteName>(
  name: Route,
  Screen: RouteScreen<Route>,
  loanbookId: string,
  userType: UserType = 'BW',
  screens: Partial<RouteScreens> = {},
  /** Fields laid over the stored loan, for states the stand-in never reaches. */
  loan: LoanDetails = {},
) {
  const records = await loadRecords(loanbookId, userType);
  const loanDetails = { ...records.loanDetails, ...loan };
  const { userDetails } = records;
  // Only what the screen itself asks counts from here on.
  const before = (await sandbox.journal()).length;
  const rendered = renderInStack(name, Screen, {
    state: { ...signedIn(loanbookId, loanDetails, userType), user: { userDetails } },
    screens,
  });
  // The screen starts its work from a task of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  await whenIdle();
  const requests = async (operation: string) =>
    (await sandbox.journal()).slice(before).filter((entry) => entry.operation === operation);
  return { ...rendered, loanDetails, userDetails, requests };
}

export function pressInDialog(text: string) {
  const dialog = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible);
  if (!dialog) throw new Error('No dialog shows');
  fireEvent.press(within(dialog).getByText(text));
}

/** The flags the stand-in now holds for the loan's borrower and cosigner. */
export async function flagsOf(loanbookId: string) {
  const summary = pascalOutput<{ SummaryDTO?: SummaryDTO }>(await loanbookApi.getLoans(loanbookId))
    ?.SummaryDTO as SummaryDTO;
  return {
    borrower: summary.Borrower?.ActiveFlagDtos ?? [],
    guarantor: summary.Guarantor?.ActiveFlagDtos ?? [],
  };
}
