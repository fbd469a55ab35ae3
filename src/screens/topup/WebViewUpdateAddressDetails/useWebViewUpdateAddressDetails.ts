/*
 * Passes straight through to the shared hook, so the address screen adds no behaviour of its own.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { useUpdateDetailsPage } from '../shared/useUpdateDetailsPage';

export const useWebViewUpdateAddressDetails = (
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
) => useUpdateDetailsPage(navigation);
