import type { ReactElement } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { isFromOrigin, originOf } from './webViewOrigin';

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
  // The library compares only the origin of each address, as a prefix: handed a
  // base address with a path it refuses the site's own pages. It gets the origin
  // alone, and the exact check of every navigation and message stays ours.
  const origin = originOf(allowedOrigin);
  const handleMessage = (event: WebViewMessageEvent) => {
    const { url, data } = event.nativeEvent;
    if (isFromOrigin(url, allowedOrigin)) onMessage(data);
  };
  return (
    <WebView
      source={{ uri }}
      originWhitelist={origin === null ? [] : [origin]}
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
