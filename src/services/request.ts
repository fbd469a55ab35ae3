// The one request function behind every service client.
//
// An operation completes with the parsed JSON body whatever the HTTP status, or
// with a failure value when the request fails, no response comes or the body is
// not JSON. It never raises, unless the operation asks to (`raise`).

export type ServiceFailureKind = 'network' | 'invalid-body';

export type ServiceFailure = {
  readonly failure: 'ServiceFailure';
  readonly kind: ServiceFailureKind;
  readonly message: string;
};

export function isServiceFailure(value: unknown): value is ServiceFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { failure?: unknown }).failure === 'ServiceFailure'
  );
}

export type ClientSettings = {
  baseUrl: string;
  userName: string;
  password: string;
  /** Phone verification sends Authorization alone. */
  authorizationOnly?: boolean;
};

export type HttpMethod = 'GET' | 'POST' | 'PUT';

export type RequestOptions<F> = {
  method: HttpMethod;
  /** Path and query, with inserted values already encoded (see `path`). */
  path: string;
  /** The calling page's `ClientUserName`; none is sent when absent. */
  tag?: string;
  /** Serialised as JSON; members left undefined are omitted, null is kept. */
  body?: unknown;
  /** Console line written with the error when the request fails. */
  logLine?: string;
  /** What the caller gets in place of an answer, given the error; a `ServiceFailure` by default. */
  onFailure?: (error: unknown) => F;
  /** Let the failure reach the caller instead. */
  raise?: boolean;
};

class InvalidBodyError extends Error {
  override name = 'InvalidBodyError';
}

/**
 * Builds a path from a template, percent-encoding each inserted value once, so a
 * typed value can never add a query member or change the path. Escapes and "+"
 * written in the template itself go out as written.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number | boolean)[]) {
  return strings.reduce((text, part, index) => {
    const value = index < values.length ? encodeURIComponent(String(values[index])) : '';
    return text + part + value;
  }, '');
}

function basic(userName: string, password: string): string {
  return `Basic ${btoa(`${userName}:${password}`)}`;
}

/** A fresh header set for one request: requests never share or change each other's. */
export function buildHeaders(client: ClientSettings, tag?: string): Record<string, string> {
  const headers: Record<string, string> = {
    Authorization: basic(client.userName, client.password),
  };
  if (client.authorizationOnly) return headers;
  headers['Content-Type'] = 'application/json';
  headers.ClientType = 'App';
  if (tag !== undefined) headers.ClientUserName = tag;
  return headers;
}

function toFailure(error: unknown): ServiceFailure {
  return {
    failure: 'ServiceFailure',
    kind: error instanceof InvalidBodyError ? 'invalid-body' : 'network',
    message: error instanceof Error ? error.message : String(error),
  };
}

type Answered = { status: number; text: string };

/** How long a read started ahead waits for the screen that asked for it. */
const READ_AHEAD_FOR_MS = 2000;

const readsAhead = new Map<string, { answer: Promise<Answered>; startedAt: number }>();
let isReadingAhead = false;

/** Sends the request and returns the raw response; used where callers judge the status. */
export async function send(
  client: ClientSettings,
  options: RequestOptions<unknown>,
): Promise<Response> {
  // A read started before a write may not show it.
  if (options.method !== 'GET') readsAhead.clear();
  return fetch(client.baseUrl + options.path, {
    method: options.method,
    headers: buildHeaders(client, options.tag),
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
}

const readKey = (client: ClientSettings, options: RequestOptions<unknown>) =>
  `${client.userName} ${client.baseUrl}${options.path} ${options.tag ?? ''}`;

async function answerOf(client: ClientSettings, options: RequestOptions<unknown>) {
  const response = await send(client, options);
  return { status: response.status, text: await response.text() };
}

/**
 * Starts the reads that `reads` makes now, for the screen a tap is opening, so
 * that their round trip runs while the screen is drawn. The screen's own call for
 * the same read, within 2 s, takes the answer instead of sending again;
 * each read started ahead is taken once. Only reads (GET) are started ahead, and
 * those not taken are dropped by the next tap's reads or by any write.
 */
export function readAhead(reads: () => void): void {
  readsAhead.clear();
  isReadingAhead = true;
  try {
    reads();
  } finally {
    isReadingAhead = false;
  }
}

/** For tests: forgets every read started ahead, as a new start of the app does. */
export function dropReadsAhead(): void {
  readsAhead.clear();
}

function takeOrSend(client: ClientSettings, options: RequestOptions<unknown>): Promise<Answered> {
  if (options.method !== 'GET') return answerOf(client, options);
  const key = readKey(client, options);
  const now = Date.now();
  if (isReadingAhead) {
    // The starting call awaits this answer too, so a failure is never left unhandled.
    const answer = answerOf(client, options);
    readsAhead.set(key, { answer, startedAt: now });
    return answer;
  }
  const ahead = readsAhead.get(key);
  readsAhead.delete(key);
  return ahead && now - ahead.startedAt <= READ_AHEAD_FOR_MS
    ? ahead.answer
    : answerOf(client, options);
}

export async function request<T, F = ServiceFailure>(
  client: ClientSettings,
  options: RequestOptions<F>,
): Promise<T | F> {
  // A read started ahead is reported by the screen that takes it, not here.
  const isAhead = isReadingAhead;
  try {
    const { status, text } = await takeOrSend(client, options);
    try {
      return JSON.parse(text) as T;
    } catch {
      throw new InvalidBodyError(`Answer of ${status} is not JSON`);
    }
  } catch (error) {
    if (options.logLine !== undefined && !isAhead) console.log(options.logLine, error);
    if (options.raise && !isAhead) throw error;
    return options.onFailure ? options.onFailure(error) : (toFailure(error) as F);
  }
}
