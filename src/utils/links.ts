import { Toast } from '../components/Toast';
import { canOpenUrl, openUrl } from '../platform/links';

/** Hands an address to the browser or the app that handles it; never fails to the caller. */
export async function handleRedirectLink(url: string): Promise<void> {
  let canOpen: boolean;
  try {
    canOpen = await canOpenUrl(url);
  } catch {
    Toast({ msg: 'En error occurred. Please try again later.' });
    return;
  }
  if (!canOpen) {
    Toast({ msg: `Can't open: ${url}` });
    return;
  }
  try {
    await openUrl(url);
  } catch (error) {
    // The system said it could open the address; a failure past that is not the
    // customer's to act on.
    console.warn('Opening a link failed', error);
  }
}
