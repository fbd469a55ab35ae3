/*
 * Holds the splash screen until the version check has passed and the fonts are loaded, while the
 * routes already render beneath it. The store reaches the screens through the Provider, and a
 * caller such as a test can pass its own. The alert host sits beside the routes, outside the
 * Provider.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Routes } from '../navigation/Routes';
import { GestureHandlerRootView } from '../platform/panGesture';
import { BlockingAlertHost } from '../platform/blockingAlert';
import { hideSplashWithFade, keepSplash } from '../platform/splash';
import { store as appStore, type AppStore } from '../store/store';
import { colors } from '../theme';
import { useAppFonts } from '../theme/fonts';
import { checkAppVersion } from './checkAppVersion';

// Runs on import, before the first render.
keepSplash();

export type AppProps = { store?: AppStore };

export default function App({ store = appStore }: AppProps) {
  const areFontsLoaded = useAppFonts();
  const [isVersionAllowed, setIsVersionAllowed] = useState(false);

  useEffect(() => {
    void checkAppVersion().then(setIsVersionAllowed);
  }, []);

  // The splash stays up for good when the version is refused.
  useEffect(() => {
    // Either condition may come true first, so the effect watches both.
    if (isVersionAllowed && areFontsLoaded) hideSplashWithFade();
  }, [isVersionAllowed, areFontsLoaded]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <Provider store={store}>
        <Routes />
      </Provider>
      <BlockingAlertHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.lightGrey },
});
