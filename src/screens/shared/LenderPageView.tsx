import { useHeaderHeight } from '@react-navigation/elements';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '../../components';
import { settings } from '../../app/settings';
import { AppWebView } from '../../platform/webView';
import { colors } from '../../theme';

export type LenderPageViewProps = {
  link: string;
  onMessage: (message: string) => void;
  /** The site the page belongs to; the servicing site unless given. */
  allowedOrigin?: string;
};

const Loading = () => <Spinner />;

/** Sets the page body's zoom once it has loaded. */
export const ZOOM_SCRIPT = "if (document.body) { document.body.style.zoom = '100%'; } true;";

/** The servicing site, where the lender's pages load from and message from unless told otherwise. */
export const servicingSiteOrigin = () => settings.baseUrls.servicingSite;

/** A lender's page in a web view under the transparent header, once the address is built. */
export function LenderPageView({
  link,
  onMessage,
  allowedOrigin = servicingSiteOrigin(),
}: LenderPageViewProps) {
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
