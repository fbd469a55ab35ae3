import { useEffect } from 'react';

import { getAppVersion, getDeviceId } from '../platform/deviceInfo';
import { loanbookApi } from '../services/loanbookApi';
import { setIsDeviceIdReceived, type UserType } from '../store/authSlice';
import { useAppDispatch } from '../store/hooks';

/**
 * Tells the loan-account service, once per process, that this device signed in to
 * this loan. A run overtaken by a new one, or by unmounting, dispatches nothing.
 */
export function useDeviceRegistration(
  loanbookId: string,
  isDeviceIdReceived: boolean,
  userType: UserType | null,
): void {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (isDeviceIdReceived) return;
    let isCurrent = true;
    (async () => {
      const deviceId = await getDeviceId();
      const version = getAppVersion().replaceAll('.', '');
      const answer = await loanbookApi.AppLoginSuccess(
        deviceId,
        loanbookId,
        userType === 'BW' ? 1 : 2,
        version,
      );
      if (isCurrent && !(answer as { error?: unknown }).error) {
        dispatch(setIsDeviceIdReceived(true));
      }
    })().catch(() => {});
    return () => {
      isCurrent = false;
    };
  }, [loanbookId, isDeviceIdReceived, userType, dispatch]);
}
