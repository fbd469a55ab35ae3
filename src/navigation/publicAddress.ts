import { settings } from '../app/settings';

/** The public address from the IP-echo service, or null on any failure. */
export async function getPublicIP(): Promise<string | null> {
  try {
    const response = await fetch(`${settings.ipEchoUrl}?format=json`);
    const answer = (await response.json()) as { ip?: unknown };
    return typeof answer.ip === 'string' ? answer.ip : null;
  } catch {
    return null;
  }
}
