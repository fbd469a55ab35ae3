import { clientSettings } from './clientSettings';
import { path, request, type ClientSettings } from './request';

/** The provider's answer as the communications service relays it. */
export type SendCodeAnswer = {
  /** Vonage: "0" = sent. */
  status?: string;
  /** Vonage: the id under which the code is validated. */
  request_id?: string;
  /** Twilio: the send attempts; one `attempt_sid` is kept as the request id. */
  send_code_attempts?: { attempt_sid: string }[];
  Error?: unknown;
  error?: unknown;
};

/** Vonage: `status` "0" = right; Twilio: `status` "approved" = right. */
export type ValidateCodeAnswer = { status?: string; [member: string]: unknown };

export const TWILIO_SEND_FAILURE = { Error: 'Failed to send code via Twilio' } as const;

// The Vonage requests carry a literal "+" before the country code, the Twilio
// requests its escape "%2B"; each peer reads its own form.
export function createVerifyApi(client: ClientSettings) {
  return {
    /** Raises when the request fails or the answer is not JSON. */
    getSendCode: (phone: string) =>
      request<SendCodeAnswer, never>(client, {
        method: 'GET',
        path: path`/v2/Verify/SendToken?phone=+1${phone}&providername=Vonage&senderid=FendralCred&brand=FendralCredit`,
        raise: true,
      }),

    getSendCodeTwilio: (phone: string) =>
      request<SendCodeAnswer, typeof TWILIO_SEND_FAILURE>(client, {
        method: 'GET',
        path: path`/v2/Verify/SendToken?phone=%2B1${phone}&providername=Twilio`,
        logLine: 'Error sending code via Twilio:',
        onFailure: () => TWILIO_SEND_FAILURE,
      }),

    /** Raises when the request fails or the answer is not JSON. */
    verifyCode: (token: string, requestId: string, phone: string) =>
      request<ValidateCodeAnswer, never>(client, {
        method: 'GET',
        path: path`/v2/Verify/ValidateToken?token=${token}&requestId=${requestId}&providername=Vonage&phone=+1${phone}`,
        raise: true,
      }),

    /** Raises when the request fails or the answer is not JSON. */
    verifyCodeTwilio: (token: string, requestId: string, phone: string) =>
      request<ValidateCodeAnswer, never>(client, {
        method: 'GET',
        path: path`/v2/Verify/ValidateToken?token=${token}&requestId=${requestId}&providername=Twilio&phone=%2B1${phone}`,
        raise: true,
      }),
  };
}

export type VerifyApi = ReturnType<typeof createVerifyApi>;

export const verifyApi = createVerifyApi(clientSettings.verify);
