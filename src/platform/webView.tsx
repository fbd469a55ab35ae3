import type { ReactElement } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isFromOrigin } from './webViewOrigin';

export type AppWebViewProps = {
  uri: string;
  /** The only origin the view may load and whose page messages reach `onMessage`. */
  allowedOrigin: string;
  onMessage: (data: string) => void;
  /** Shown while the page loads. */
  renderLoading: () => ReactElement;
  /** Run in the page once it has loaded. */
  injectedJavaScript?: string;
};

/** A no-cache web view, fixed at 100 % text size, that takes messages from one site only. */
export function AppWebView({
  uri,
  allowedOrigin,
  onMessage,
  renderLoading,
  injectedJavaScript,
}: AppWebViewProps) {
  const handleMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    if (isFromOrigin(url, allowedOrigin)) onMessage(data);
  };
  return (
    <WebView
      source={{ uri }}
      originWhitelist={[allowedOrigin]}
      onShouldStartLoadWithRequest={(request) => isFromOrigin(request.url, allowedOrigin)}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      startInLoadingState
      renderLoading={renderLoading}
      scalesPageToFit={false}
      textZoom={100}
      injectedJavaScript={injectedJavaScript}
      onMessage={handleMessage}
    />
  );
}
