import { useNavigation } from '@react-navigation/native';

import { PaymentMethodWebPage } from '../../payments/PaymentMethodWebPage';
import { publicSiteOrigin } from '../shared/topUpWebPages';
import { useWebViewUpdateAddressDetails } from './useWebViewUpdateAddressDetails';

export function WebViewUpdateAddressDetails() {
  const navigation = useNavigation();
  const { link, updateHandler } = useWebViewUpdateAddressDetails(navigation);
  return (
    <PaymentMethodWebPage
      link={link}
      onMessage={updateHandler}
      allowedOrigin={publicSiteOrigin()}
    />
  );
}
