import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components';
import { AppWebView } from '../../platform/webView';
import { colors } from '../../theme';
import { servicingSiteOrigin, ZOOM_SCRIPT } from './paymentMethodPage';

export type PaymentMethodWebPageProps = {
  link: string;
  onMessage: (message: string) => void;
  /** The site the page belongs to; the servicing site unless given. */
  allowedOrigin?: string;
};

const Loading = () => <Spinner />;

/** A lender's page in a web view under the transparent header, once the address is built. */
export function PaymentMethodWebPage({
  link,
  onMessage,
  allowedOrigin = servicingSiteOrigin(),
}: PaymentMethodWebPageProps) {
  const headerHeight = useHeaderHeight();
  return (
    <View style={[styles.screen, { paddingTop: headerHeight }]}>
      {link !== '' && (
        <AppWebView
          uri={link}
          allowedOrigin={allowedOrigin}
          onMessage={onMessage}
          renderLoading={Loading}
          injectedJavaScript={ZOOM_SCRIPT}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
