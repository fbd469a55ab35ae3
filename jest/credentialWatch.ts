// Watches every console method for the credentials the clients send, written in any
// of the forms a careless log line would carry them.
import { settings } from '../src/app/settings';

const METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

/** The user name, each password, and each "user:password" pair in Base64. */
export function credentialTexts(userName: string, passwords: readonly string[]): string[] {
  const basics = passwords.map((password) => btoa(`${userName}:${password}`));
  return [userName, ...passwords, ...basics].filter((text) => text !== '');
}

/** A console argument as a reader of the log would see it: objects, errors and headers too. */
export function serialise(value: unknown): string {
  if (typeof value === 'string') return value;
  const seen = new WeakSet<object>();
  try {
    const text = JSON.stringify(value, (_key, item: unknown) => {
      if (item instanceof Headers || item instanceof Map) return [...item.entries()];
      if (item instanceof Error)
        return { name: item.name, message: item.message, stack: item.stack };
      if (typeof item === 'object' && item !== null) {
        if (seen.has(item)) return '[circular]';
        seen.add(item);
      }
      return item;
    });
    return text ?? String(value);
  } catch {
    return String(value);
  }
}

/** The credential texts that any of the console calls gave away. */
export function leakedCredentials(calls: readonly unknown[][], secrets: readonly string[]) {
  const written = calls.map((args) => args.map(serialise).join(' ')).join('\n');
  return secrets.filter((secret) => written.includes(secret));
}

/** Silences the console and records it; `stop` restores it and names what leaked. */
export function watchConsoleForCredentials(
  secrets: readonly string[] = credentialTexts(
    settings.basicUserName,
    Object.values(settings.passwords),
  ),
) {
  const spies = Object.fromEntries(
    METHODS.map((method) => [
      method,
      jest.spyOn(console, method).mockImplementation(() => undefined),
    ]),
  ) as Record<(typeof METHODS)[number], jest.SpyInstance>;
  return {
    spies,
    stop(): string[] {
      const all = Object.values(spies);
      const calls = all.flatMap((spy) => spy.mock.calls as unknown[][]);
      all.forEach((spy) => spy.mockRestore());
      return leakedCredentials(calls, secrets);
    },
  };
}
