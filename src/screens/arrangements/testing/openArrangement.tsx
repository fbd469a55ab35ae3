// Test support: an arrangement screen opened over the dashboard, with the store
// filled from the stand-in as the dashboard's load fills it.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Modal } from 'react-native';

import { sandbox } from '../../../../jest/sandbox';
import type { StackRouteName } from '../../../navigation/types';
import { camelOutput, pascalOutput } from '../../../services/envelopes';
import { loanbookApi } from '../../../services/loanbookApi';
import type { SummaryDTO } from '../../../services/loanbookRecords';
import type { PaymentMethodDto } from '../../../services/paymentRecords';
import { paymentsApi } from '../../../services/paymentsApi';
import { subpageDecisionApi } from '../../../services/subpageDecisionApi';
import type { UserType } from '../../../store/authSlice';
import type { LoanDetails } from '../../../store/loanSlice';
import { deriveLoanState } from '../../../loan';
import { renderInStack, whenIdle } from '../../payments/testing/renderInStack';
import { signedIn } from '../../payments/testing/signedIn';

/** The records the dashboard would store for this loan now. */
export async function loadRecords(loanbookId: string, userType: UserType) {
  const summary = pascalOutput<{ SummaryDTO?: SummaryDTO }>(await loanbookApi.getLoans(loanbookId))
    ?.SummaryDTO as SummaryDTO;
  const accounts = camelOutput<PaymentMethodDto[]>(await paymentsApi.getPayments(loanbookId)) ?? [];
  const decision = await subpageDecisionApi.getSubpageDecision(loanbookId, userType, 'PaymentPlan');
  const pageId = (decision as { pageId?: number }).pageId ?? null;
  return deriveLoanState({ summary, paymentAccounts: accounts, pageId }, userType, new Date());
}

export async function openArrangement(
  name: StackRouteName,
  Screen: ComponentType,
  loanbookId: string,
  userType: UserType = 'BW',
  screens: Partial<Record<StackRouteName, ComponentType>> = {},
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
