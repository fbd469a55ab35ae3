/*
 * Gives the welcome screen its button action and tries to sign in a remembered customer without a
 * code. The attempt leads from the stored values through the device prompt to a loan search, and
 * only a matching loan reaches the store. `isLatest` is asked after the prompt and after the
 * search, so a run that has been replaced neither navigates nor signs in.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { UserOffParamList } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { promptDeviceOwner } from '../../../platform/biometrics';
import { loanbookApi } from '../../../services/loanbookApi';
import { globalStorage, StorageKeys } from '../../../storage/globalStorage';
import { useAppDispatch } from '../../../store/hooks';
import { checkBiometricIsAvailable } from '../../../utils/biometrics';
import { formatDobToApi, formatNumberToOnlyDigits } from '../../../utils/masks';
import { useNewestLoadGuard } from '../../shared/useNewestLoad';
import { finishSignIn, keepMatch, matchCustomer, searchResults, SIGN_IN_PROMPT } from '../signIn';

export function useHomePage() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<UserOffParamList, 'HomePage'>>();

  const storedPhone = globalStorage.getString(StorageKeys.phone);
  const storedDob = globalStorage.getString(StorageKeys.dob);
  const codesent = globalStorage.getBoolean(StorageKeys.codesent);
  const biometricsEnabled = globalStorage.getBoolean(StorageKeys.biometricsEnabled);

  const buttonClick = () => navigation.navigate('LoanLookup');

  const signInGuard = useNewestLoadGuard();
  useEffect(() => {
    const isLatest = signInGuard.start();

    const quickSignIn = async () => {
      // Both flags must be exactly true, so a value that was never stored counts as a no.
      if (!storedPhone || !storedDob || codesent !== true || biometricsEnabled !== true) return;
      if (!(await checkBiometricIsAvailable())) return;
      const phone = formatNumberToOnlyDigits(storedPhone);
      // The search takes the year first, so '04-12-1985' is sent as 1985-04-12, while `storedDob`
      // keeps its own form for the credentials.
      const searchDob = formatDobToApi(storedDob);

      const passed = await promptDeviceOwner(SIGN_IN_PROMPT);
      if (!isLatest()) return;
      if (!passed) {
        showAlert('Authentication failed.');
        navigation.navigate('LoanLookup');
        return;
      }

      const results = searchResults(await loanbookApi.getSearchLoans(phone, searchDob));
      const match = matchCustomer(results, phone, searchDob);
      if (!isLatest() || !match) return;
      // The match is kept before the credentials are set, so code reacting to the sign-in finds it
      // in place.
      keepMatch(dispatch, match);
      finishSignIn(dispatch, {
        phone,
        dob: storedDob,
        firstName: match.firstName,
        arrears: match.arrears,
        nextPaymentAmount: match.nextPaymentAmount,
      });
    };

    // A failed check, prompt or search ends the attempt without a message, and the button remains
    // the way on.
    quickSignIn().catch(() => {});
  }, [storedPhone, storedDob, codesent, biometricsEnabled, dispatch, navigation, signInGuard]);

  return { buttonClick };
}
