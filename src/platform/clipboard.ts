import * as Clipboard from 'expo-clipboard';

/** Puts a text on the system clipboard; a refusal is only logged. */
export function copyText(text: string): void {
  Promise.resolve(Clipboard.setStringAsync(text)).catch((error: unknown) =>
    console.log('copy failed', error),
  );
}
