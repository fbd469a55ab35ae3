import * as SplashScreen from 'expo-splash-screen';

/** Keeps the boot splash up until the app hides it. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplashWithFade(): void {
  SplashScreen.setOptions({ fade: true, duration: 400 });
  SplashScreen.hide();
}
