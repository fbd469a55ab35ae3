import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';

import { settings } from '../app/settings';
import { analytics } from '../platform/analytics';
import { addUrlListener, getLaunchUrl } from '../platform/links';
import { connectionIpAddress, watchNetwork } from '../platform/network';
import { globalStorage, StorageKeys } from '../storage/globalStorage';
import { selectCredentials } from '../store/authSlice';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { setIpAddress } from '../store/networkSlice';
import { cutDeepLink, linkingConfig, matchDeepLink } from './deepLinks';
import { getPublicIP } from './publicAddress';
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

export function Routes() {
  const dispatch = useAppDispatch();
  const { phone, dob } = useAppSelector(selectCredentials);
  const [isSignedIn, setIsSignedIn] = useState(false);
  const reportedScreen = useRef<string | null>(null);

  // Latched: once signed in, the drawer stays for the rest of the process.
  if (!isSignedIn && phone && dob) setIsSignedIn(true);

  // The signed-in screens are loaded after the first screen shows, not before
  // it; sign-in waits on the sign-in screen until they are in.
  const [SignedIn, setSignedIn] = useState<ComponentType | null>(null);
  useEffect(() => {
    if (SignedIn) return;
    let isMounted = true;
    import('./DrawerNavigation')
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

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linkingConfig}
      onReady={() => {
        if (navigationRef.getCurrentRoute()) reportScreen();
      }}
      onStateChange={reportScreen}
    >
      {isSignedIn && SignedIn ? <SignedIn /> : <UserOff />}
    </NavigationContainer>
  );
}
