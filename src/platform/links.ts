import { Linking } from 'react-native';

/** The URL that launched the app, if any. */
export function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls back with every further URL opened into the running app. */
export function addUrlListener(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Whether some app on the device (the browser included) handles the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
