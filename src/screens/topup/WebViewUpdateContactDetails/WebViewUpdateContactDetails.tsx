import { useNavigation } from '@react-navigation/native';

import { PaymentMethodWebPage } from '../../payments/PaymentMethodWebPage';
import { publicSiteOrigin } from '../shared/topUpWebPages';
import { useWebViewUpdateContactDetails } from './useWebViewUpdateContactDetails';

export function WebViewUpdateContactDetails() {
  const navigation = useNavigation();
  const { link, updateHandler } = useWebViewUpdateContactDetails(navigation);
  return (
    <PaymentMethodWebPage
      link={link}
      onMessage={updateHandler}
      allowedOrigin={publicSiteOrigin()}
    />
  );
}
