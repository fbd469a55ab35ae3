import {
  createNavigationContainerRef,
  NavigationContainer,
  type DocumentTitleOptions,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '../app/settings';
import { analytics } from '../platform/analytics';
import { addUrlListener, getLaunchUrl } from '../platform/links';
import { connectionIpAddress, watchNetwork } from '../platform/network';
import { focusScreenStart } from '../platform/screenFocus';
import { globalStorage, StorageKeys } from '../storage/globalStorage';
import { selectCredentials } from '../store/authSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setIpAddress } from '../store/networkSlice';
import { cutDeepLink, linkingConfig, matchDeepLink } from './deepLinks';
import { getPublicIP } from './publicAddress';
import { loadLateScreens } from './lateScreens';
import { UserOff } from './UserOff';

// Started once, when this module loads; the user id is never set again in this process.
analytics.initialize(settings.analyticsProjectId, {
  verboseLogging: true,
  allowMeteredNetwork: true,
  experimentalIosCapture: true,
  webViewCapture: true,
});
analytics.setCustomUserId(globalStorage.getString(StorageKeys.LoanbookId) ?? '');

export const navigationRef = createNavigationContainerRef();

const APP_TITLE = 'Fendral Credit';

/** The page title is the header's title; a screen whose header shows a logo is the app's. */
export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => {
    const { title, headerTitle } = (options ?? {}) as { title?: unknown; headerTitle?: unknown };
    if (typeof title === 'string' && title !== '') return title;
    if (typeof headerTitle === 'string' && headerTitle !== '') return headerTitle;
    return APP_TITLE;
  },
};

export function Routes() {
  const dispatch = useAppDispatch();
  const { phone, dob } = useAppSelector(selectCredentials);
  const [isSignedIn, setIsSignedIn] = useState(false);
  const reportedScreen = useRef<string | null>(null);
  const shownRouteKey = useRef<string | null>(null);

  // Latched: once signed in, the drawer stays for the rest of the process.
  if (!isSignedIn && phone && dob) setIsSignedIn(true);

  // The signed-in screens are loaded after the first screen shows, not before
  // it; sign-in waits on the sign-in screen until they are in.
  const [SignedIn, setSignedIn] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (SignedIn) return;
    let isMounted = true;
    loadLateScreens()
      .then(({ DrawerNavigation }) => isMounted && setSignedIn(() => DrawerNavigation))
      .catch((error: unknown) => console.warn('The signed-in screens could not load', error));
    return () => {
      isMounted = false;
    };
    // Tried again at sign-in when the first try failed.
  }, [SignedIn, isSignedIn]);

  useEffect(() => {
    const follow = (url: string) => {
      const text = cutDeepLink(url);
      if (text !== null) matchDeepLink(text, dispatch);
    };
    getLaunchUrl()
      .then((url) => url && follow(url))
      .catch((error: unknown) => console.warn('An error occurred', error));
    return addUrlListener(follow);
  }, [dispatch]);

  useEffect(() => {
    const lookUp = async (ip: string | null) => {
      const address = ip ?? (await getPublicIP());
      if (address) dispatch(setIpAddress(address));
    };
    // The network information calls back at once with the current state, then on each change.
    return watchNetwork((state) => void lookUp(connectionIpAddress(state)));
  }, [dispatch]);

  const reportScreen = () => {
    const name = navigationRef.getCurrentRoute()?.name ?? '';
    if (name !== reportedScreen.current) {
      reportedScreen.current = name;
      analytics.setScreenName(name);
    }
  };

  // A new screen takes the focus, so that it is heard; the drawer opening or
  // closing is no new screen.
  const focusNewScreen = () => {
    const key = navigationRef.getCurrentRoute()?.key ?? null;
    if (key === shownRouteKey.current) return;
    const isFirst = shownRouteKey.current === null;
    shownRouteKey.current = key;
    if (!isFirst) requestAnimationFrame(focusScreenStart);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingConfig}
      documentTitle={documentTitle}
      onReady={() => {
        if (!navigationRef.getCurrentRoute()) return;
        reportScreen();
        focusNewScreen();
      }}
      onStateChange={() => {
        reportScreen();
        focusNewScreen();
      }}
    >
      <View role="main" style={styles.main}>
        {isSignedIn && SignedIn ? <SignedIn /> : <UserOff />}
      </View>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
