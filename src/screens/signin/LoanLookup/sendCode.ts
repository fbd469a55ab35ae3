import type { VerificationProvider } from '../../../navigation/types';
import { verifyApi, type SendCodeAnswer } from '../../../services/verifyApi';
import { newestAttemptSid } from '../signIn';

export type SentCode = { provider: VerificationProvider; requestId: string };

const hasError = (answer: SendCodeAnswer | null) => !answer || !!answer.Error || !!answer.error;

/**
 * Texts a code through Vonage, else through Twilio; null when neither sent one.
 * Any failure of the first provider, a failed request included, goes on to the
 * second before the customer is told anything.
 */
export async function sendCode(phone: string): Promise<SentCode | null> {
  let first: SendCodeAnswer | null = null;
  try {
    first = await verifyApi.getSendCode(phone);
  } catch {
    first = null;
  }
  if (!hasError(first) && first?.status === '0' && typeof first.request_id === 'string') {
    return { provider: 'Vonage', requestId: first.request_id };
  }

  let second: SendCodeAnswer | null = null;
  try {
    second = await verifyApi.getSendCodeTwilio(phone);
  } catch {
    second = null;
  }
  const requestId = hasError(second) ? undefined : newestAttemptSid(second);
  return requestId ? { provider: 'Twilio', requestId } : null;
}
