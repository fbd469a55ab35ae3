import { globalStorage, StorageKeys } from '../storage/globalStorage';
import type { UserType } from '../store/authSlice';
import type { LoanDetails } from '../store/loanSlice';
import type { RootState } from '../store/store';

/** A signed-in store on the given loan, with its id in the device store. */
export function signedIn(
  loanbookId: string,
  loanDetails: LoanDetails,
  userType: UserType = 'BW',
): Partial<RootState> {
  globalStorage.set(StorageKeys.LoanbookId, loanbookId);
  return {
    auth: {
      credentials: { phone: '5551230001', dob: '04-12-1985', firstName: 'Alex' },
      userType,
      isDeviceIdReceived: true,
      deeplinkScreen: 'Dashboard',
    },
    loan: { loanDetails },
  };
}
