import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './share';
import { showSystemToast } from './toast.web';

export type { ShareContent, ShareOutcome } from './share';

export const COPIED_INSTEAD =
  'Sharing isn’t available in this browser, so we copied the message. Paste it to share it.';

const isAbort = (error: unknown) => error instanceof Error && error.name === 'AbortError';

/**
 * The browser's share sheet where it has one; otherwise the message goes to the
 * clipboard and the customer is told so.
 */
export async function shareContent({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  const data: ShareData = { text: message, ...(title ? { title } : {}), ...(url ? { url } : {}) };
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    const canShare = typeof navigator.canShare !== 'function' || navigator.canShare(data);
    if (canShare) {
      try {
        await navigator.share(data);
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // A refused sheet (no user gesture, a policy) falls back to the copy below.
      }
    }
  }
  await Clipboard.setStringAsync(message);
  showSystemToast(COPIED_INSTEAD);
  return 'copied';
}
