/*
 * Supplies the details page with the borrower's stored values and one handler for its links and
 * button. The phone is formatted on the way out, so the page does not see the stored form.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { openRoute } from '../../../navigation/openRoute';
import { useReadAhead } from '../../../navigation/readsAhead';
import type { StackRouteName } from '../../../navigation/types';
import { useAppSelector } from '../../../store/hooks';
import { selectUserDetails } from '../../../store/userSlice';
import { formatPhoneNumber } from '../../../utils';

/** The stored phone without its two-character country prefix, as (XXX) XXX-XXXX. */
export const shownPhone = (phone: string | null | undefined) =>
  phone ? formatPhoneNumber(phone.slice(2)) : '';

export function useDetails(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>) {
  const { zip, address, state, email, phone } = useAppSelector(selectUserDetails);
  const readAhead = useReadAhead();
  const handleNavigation = (route: StackRouteName) => {
    // Starts the next page's reading before the navigation, so its data is already on the way as
    // it opens.
    readAhead(route);
    openRoute(navigation, route);
  };
  return { zip, address, state, email, phone: shownPhone(phone), handleNavigation };
}
