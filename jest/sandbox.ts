// Test-side handle on this worker's stand-in, over its control endpoints.
type Fault = {
  operation: string;
  /** 'takeThenDrop' lets the operation do its work, then drops the connection unanswered. */
  mode: 'json500' | 'html502' | 'empty204' | 'drop' | 'takeThenDrop' | 'delay';
  ms?: number;
  times?: number;
  /** Calls let through before the fault applies: 1 fails the second call. */
  skip?: number;
};

export type JournalEntry = {
  service: string;
  method: string;
  path: string;
  query: string;
  /** Authorization shows only its scheme: "Basic [redacted]". */
  headers: Record<string, string>;
  body: string;
  operation?: string;
  /** Whether the service's own credentials came with it (service requests only). */
  authorized?: boolean;
};

/** A row of the stand-in's demo customers table. */
export type DemoCustomer = {
  name: string;
  state: string;
  /** MM-DD-YYYY */
  dob: string;
  phone: string;
  loanId: string;
  userType: 'BW' | 'GT';
};

const origin = () => process.env.FENDRAL_SANDBOX_ORIGIN as string;

async function control(method: string, path: string, body?: unknown) {
  const response = await fetch(`${origin()}/__sandbox${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export const sandbox = {
  origin,
  reset: () => control('POST', '/reset'),
  journal: (): Promise<JournalEntry[]> => control('GET', '/journal'),
  fault: (fault: Fault) => control('POST', '/faults', fault),
  switches: (values: Record<string, unknown>) => control('POST', '/switches', values),
  state: () => control('GET', '/state'),
  customers: (): Promise<DemoCustomer[]> => control('GET', '/customers'),
};
