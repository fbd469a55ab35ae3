// The services' answer envelopes.
export const pascal = (output, result = 'Successful', messages = []) => ({
  json: { Outcome: { Result: result, Output: output, Messages: messages } },
});

/**
 * The HTTP status stays 200 unless the caller gives another, so a refusal then shows only in
 * Result.
 */
export const pascalFailure = (message, status = 200) => ({
  status,
  json: { Outcome: { Result: 'Failure', Output: null, Messages: [message] } },
});

/**
 * The keys are lower case here, but the result texts stay capitalised.
 */
export const camel = (output, result = 'Successful', messages = []) => ({
  json: { outcome: { result, output, messages } },
});

export const camelFailure = (message, status = 200) => ({
  status,
  json: { outcome: { result: 'Failure', output: null, messages: [message] } },
});
