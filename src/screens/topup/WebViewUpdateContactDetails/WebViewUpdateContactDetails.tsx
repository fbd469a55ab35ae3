/*
 * Shows the update-details page for the contact details: the hook supplies the address and the
 * reaction to messages, and the view is told which origin may send them.
 */
import { useNavigation } from '@react-navigation/native';

import { LenderPageView } from '../../shared/LenderPageView';
import { publicSiteOrigin } from '../shared/topUpWebPages';
import { useWebViewUpdateContactDetails } from './useWebViewUpdateContactDetails';

export function WebViewUpdateContactDetails() {
  const navigation = useNavigation();
  const { link, updateHandler } = useWebViewUpdateContactDetails(navigation);
  return (
    <LenderPageView link={link} onMessage={updateHandler} allowedOrigin={publicSiteOrigin()} />
  );
}
