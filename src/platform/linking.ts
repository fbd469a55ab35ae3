import { Linking } from 'react-native';

export { openUrl } from './links';

/** Whether some app on the device (the browser included) handles the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
