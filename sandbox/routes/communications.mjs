// The communications service (phone verification, e-mail) and the link shortener.
import { pascal } from '../envelopes.mjs';
import { CODES } from '../demoHelpers.mjs';
import { makeShortLink } from '../shortLinks.mjs';

function sendToken(state, query) {
  const provider = query.providername;
  // Drops a leading +1, so '+15551230001' becomes '5551230001'. Without the plus sign,
  // '15551230001' stays at eleven digits and is refused below.
  const phone = String(query.phone ?? '').replace(/^\+1/, '');
  if (!/^\d{10}$/.test(phone)) return { json: { Error: 'Invalid phone number' } };
  if (provider === 'Vonage') {
    if (state.switches.failFirstSmsProvider) {
      // The service relays the provider's refusal under either spelling.
      const key = state.switches.firstSmsProviderErrorKey === 'error' ? 'error' : 'Error';
      return {
        json: { status: '15', [key]: 'The destination number is not in a supported network' },
      };
    }
    // The id takes the counter's value before the increase. Both providers draw on this one
    // counter, so a Vonage send followed by a Twilio send gives numbers in sequence.
    const id = `vonage-${state.data.counters.smsRequest++}`;
    state.data.verifications.push({ provider, phone, requestId: id });
    return { json: { status: '0', request_id: id } };
  }
  if (provider === 'Twilio') {
    // A resend is a further attempt of the same verification: the answer lists every
    // attempt, oldest first, and only the newest one's code is valid.
    const id = `twilio-${state.data.counters.smsRequest++}`;
    state.data.verifications.push({ provider, phone, requestId: id });
    // The new attempt is stored first, so this list already includes it as the last item.
    const attempts = twilioAttempts(state, phone).map((v) => ({ attempt_sid: v.requestId }));
    return { json: { status: 'pending', send_code_attempts: attempts } };
  }
  return { json: { Error: 'Unknown provider' } };
}

/**
 * Keeps the order in which the attempts were stored, so the last item is the newest. Both the send
 * and the validate step depend on that.
 */
const twilioAttempts = (state, phone) =>
  state.data.verifications.filter((v) => v.provider === 'Twilio' && v.phone === phone);

function validateToken(state, query) {
  const provider = query.providername;
  const phone = String(query.phone ?? '').replace(/^\+1/, '');
  // For Twilio just the newest attempt for the phone is compared with the request id, so a resend
  // makes earlier ids fail. With no attempts at all, at(-1) gives undefined and the search also
  // ends in undefined. For Vonage any stored request with this id and phone will do.
  const sent =
    provider === 'Twilio'
      ? [twilioAttempts(state, phone).at(-1)].find((v) => v?.requestId === query.requestid)
      : state.data.verifications.find(
          (v) => v.provider === provider && v.requestId === query.requestid && v.phone === phone,
        );
  // An unknown request and a wrong code both end up false here, and the caller cannot tell them
  // apart from the answer.
  const right = sent !== undefined && query.token === CODES[provider];
  if (provider === 'Vonage') {
    return {
      json: right
        ? { status: '0' }
        : { status: '16', error_text: 'The code provided does not match' },
    };
  }
  // A failed check reads as 'pending', not as an error. A provider other than the two known ones
  // also lands here, since no request is ever stored for it.
  return { json: { status: right ? 'approved' : 'pending' } };
}

/**
 * Builds the function that names the operation from the request. Any provider name other than
 * 'Twilio' is reported under the Vonage operation.
 */
const byProvider =
  (vonage, twilio) =>
  ({ query }) =>
    query.providername === 'Twilio' ? twilio : vonage;

export const communicationsRoutes = [
  {
    service: 'comms',
    method: 'GET',
    path: '/v2/Verify/SendToken',
    operation: byProvider('getSendCode', 'getSendCodeTwilio'),
    handle: ({ state, query }) => sendToken(state, query),
  },
  {
    service: 'comms',
    method: 'GET',
    path: '/v2/Verify/ValidateToken',
    operation: byProvider('verifyCode', 'verifyCodeTwilio'),
    handle: ({ state, query }) => validateToken(state, query),
  },
  {
    service: 'comms',
    method: 'POST',
    path: '/v1/Email/Send',
    operation: 'postSendEmail',
    handle: ({ state, body }) => {
      // The body must be a list holding exactly one message; an empty list, two messages or a bare
      // object get status 400 and nothing is stored.
      if (!Array.isArray(body) || body.length !== 1) {
        return {
          status: 400,
          json: { Outcome: { Result: 'Failure', Messages: ['One message expected'] } },
        };
      }
      state.data.emails.push(body[0]);
      return pascal({});
    },
  },
  {
    service: 'shortener',
    method: 'GET',
    // The shortener's paths start with a double "/".
    path: '//api/v1/UrlShortener',
    operation: 'getUrlShortener',
    handle: ({ state, query, origin }) => {
      if (!query.url) return { status: 400, json: { error: 'No url' } };
      return { json: { url: makeShortLink(state, origin, query.url) } };
    },
  },
];
