import { vettorApi } from '../../../services/vettorApi';

/**
 * The applicant check passes only on a success answer. A failure text, or no
 * answer at all, keeps the customer where they are: the check must not fail open.
 */
export async function passesApplicantCheck(aRef: string): Promise<boolean> {
  const result = await vettorApi.getCheck(aRef);
  return typeof result !== 'string' && result?.ok === true;
}
