import { Share } from 'react-native';

export type ShareContent = { title: string; message: string; url: string };

/** How a share request ended: shared (or handed to the sheet), dismissed, or copied instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

/** Opens the system share sheet; a failure of the sheet reaches the caller. */
export async function shareContent({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ title, message, url }, { dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
