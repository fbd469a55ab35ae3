/*
 * Shows the spouse page in a web view, taking its address and message handler from
 * useSpouseWebView and passing publicSiteOrigin() as the allowed origin.
 */
import { useNavigation } from '@react-navigation/native';

import { LenderPageView } from '../../shared/LenderPageView';
import { publicSiteOrigin } from '../shared/topUpWebPages';
import { useSpouseWebView } from './useSpouseWebView';

export function SpouseWebView() {
  const navigation = useNavigation();
  const { link, updateHandler } = useSpouseWebView(navigation);
  return (
    <LenderPageView link={link} onMessage={updateHandler} allowedOrigin={publicSiteOrigin()} />
  );
}
