/*
 * Joins the hook's link and message handler to the shared page view. The navigation object goes
 * into the hook because a message from the page opens another route.
 */
import { useNavigation } from '@react-navigation/native';

import { LenderPageView } from '../../shared/LenderPageView';
import { publicSiteOrigin } from '../shared/topUpWebPages';
import { useWebViewUpdateAddressDetails } from './useWebViewUpdateAddressDetails';

export function WebViewUpdateAddressDetails() {
  const navigation = useNavigation();
  const { link, updateHandler } = useWebViewUpdateAddressDetails(navigation);
  return (
    <LenderPageView link={link} onMessage={updateHandler} allowedOrigin={publicSiteOrigin()} />
  );
}
