import { showBlockingAlert } from '../platform/blockingAlert';
import { getAppVersion } from '../platform/deviceInfo';
import { openUrl } from '../platform/links';
import { pascalOutput } from '../services/envelopes';
import { loanbookApi } from '../services/loanbookApi';
import { settings } from './settings';

export const UPDATE_ALERT_TITLE = 'New Version Available \n';
export const UPDATE_ALERT_MESSAGE =
  'You are currently using an old version of the Fendral Credit App.\n\nThis must be updated before continuing';

/**
 * Asks the loan-account service whether this version may run. True lets the app
 * on; anything else, a failed request included, opens the blocking update alert.
 */
export async function checkAppVersion(): Promise<boolean> {
  const version = getAppVersion().replaceAll('.', '');
  const answer = await loanbookApi.getAppVersionCheck(version, 'android');
  if (pascalOutput<{ checkResult?: boolean }>(answer)?.checkResult) return true;
  showBlockingAlert(UPDATE_ALERT_TITLE, UPDATE_ALERT_MESSAGE, {
    text: 'Update Here',
    onPress: () => void openUrl(settings.storePageUrl).catch(() => {}),
  });
  return false;
}
