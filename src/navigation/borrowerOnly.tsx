import { useNavigation } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';

import { selectUserType } from '../store/authSlice';
import { useAppSelector } from '../store/hooks';
import { openRoute } from './openRoute';

/**
 * Draws the screen for a borrower only (the Top Up application is the borrower's); anyone else reaching it (a deep link, a
 * stale route) is taken to the dashboard before the screen loads or sends anything.
 */
export function borrowerOnly<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function BorrowerOnly(props: P) {
    const userType = useAppSelector(selectUserType);
    const navigation = useNavigation();
    const isBorrower = userType === 'BW';

    useEffect(() => {
      if (!isBorrower) openRoute(navigation, 'Dashboard');
    }, [isBorrower, navigation]);

    return isBorrower ? <Screen {...props} /> : null;
  }
  BorrowerOnly.displayName = `BorrowerOnly(${Screen.displayName ?? Screen.name})`;
  return BorrowerOnly;
}
