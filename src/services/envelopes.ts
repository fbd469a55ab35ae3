// The two answer envelopes. "Successful" marks success; anything else, or a
// failure value (which carries no envelope), is failure.

export type PascalOutcome<O> = {
  Outcome?: { Result?: string; Output?: O; Messages?: unknown };
};

export type CamelOutcome<O> = {
  outcome?: { result?: string; output?: O; messages?: unknown };
};

export function isPascalSuccess<O>(answer: unknown): answer is Required<PascalOutcome<O>> {
  return (answer as PascalOutcome<O> | null)?.Outcome?.Result === 'Successful';
}

export function isCamelSuccess<O>(answer: unknown): answer is Required<CamelOutcome<O>> {
  return (answer as CamelOutcome<O> | null)?.outcome?.result === 'Successful';
}

/** `Output` of a loan-account answer, or undefined for a failure or a failure value. */
export function pascalOutput<O>(answer: unknown): O | undefined {
  return (answer as PascalOutcome<O> | null)?.Outcome?.Output;
}

/** Whether the answer carries a camel-case envelope at all, successful or not. */
export function hasCamelEnvelope(answer: unknown): boolean {
  const outcome = (answer as CamelOutcome<unknown> | null)?.outcome;
  return typeof outcome === 'object' && outcome !== null;
}

export function camelOutput<O>(answer: unknown): O | undefined {
  return (answer as CamelOutcome<O> | null)?.outcome?.output;
}
