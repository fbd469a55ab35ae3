import type { SummaryDTO } from '../../../services/loanbookRecords';
import type { UserType } from '../../../store/authSlice';
import type { UserDetails } from '../../../store/userSlice';
import { deriveUserDetails } from '../../../loan';

/**
 * The customer record as the Top Up result screen stores it: the dashboard's
 * record, but with the middle name as the service gives it. Throws when the
 * summary lacks a party, a contact list or the borrower's identity.
 */
export function userDetailsFromSummary(
  summary: SummaryDTO,
  userType: UserType | null,
): UserDetails {
  return deriveUserDetails(summary, userType, 'AsReceived');
}
