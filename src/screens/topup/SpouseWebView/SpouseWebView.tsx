import { useNavigation } from '@react-navigation/native';

import { PaymentMethodWebPage } from '../../payments/PaymentMethodWebPage';
import { publicSiteOrigin } from '../shared/topUpWebPages';
import { useSpouseWebView } from './useSpouseWebView';

export function SpouseWebView() {
  const navigation = useNavigation();
  const { link, updateHandler } = useSpouseWebView(navigation);
  return (
    <PaymentMethodWebPage
      link={link}
      onMessage={updateHandler}
      allowedOrigin={publicSiteOrigin()}
    />
  );
}
