import { isPascalSuccess, pascalOutput } from '../../services/envelopes';
import { loanbookApi } from '../../services/loanbookApi';
import {
  partyOf,
  type ActiveFlagDto,
  type PartyRole,
  type ScheduledPaymentDto,
  type SummaryDTO,
} from '../../services/loanbookRecords';

// Fresh reads of the loan, for settling a write whose answer was lost:
// undefined when the read itself fails.

export async function readSummary(loanbookId: string): Promise<SummaryDTO | undefined> {
  const answer = await loanbookApi.getLoans(loanbookId);
  if (!isPascalSuccess(answer)) return undefined;
  return pascalOutput<{ SummaryDTO?: SummaryDTO }>(answer)?.SummaryDTO ?? undefined;
}

export async function readPartyFlags(
  loanbookId: string,
  role: PartyRole,
): Promise<ActiveFlagDto[] | undefined> {
  const summary = await readSummary(loanbookId);
  return summary ? partyOf(summary, role).ActiveFlagDtos : undefined;
}

export async function readSchedule(loanbookId: string): Promise<ScheduledPaymentDto[] | undefined> {
  const answer = await loanbookApi.getLoansSchedule(loanbookId);
  if (!isPascalSuccess(answer)) return undefined;
  const entries = pascalOutput<{ ScheduleDTO?: ScheduledPaymentDto[] }>(answer)?.ScheduleDTO;
  return Array.isArray(entries) ? entries : undefined;
}

/** The calendar day of a service date-time text. */
export const dayOf = (text: string | null | undefined) => String(text ?? '').slice(0, 10);
