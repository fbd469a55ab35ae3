import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebViewProps } from './webView';
import { originOf } from './webViewOrigin';

export type { AppWebViewProps } from './webView';

/**
 * The web build's web view: an iframe. Page messages reach `onMessage` only when
 * they come from the frame itself and from the allowed origin. Script cannot be
 * run in a page of another origin, so `injectedJavaScript` has no effect here.
 */
export function AppWebView({ uri, allowedOrigin, onMessage, renderLoading }: AppWebViewProps) {
  const [frame, setFrame] = useState<HTMLIFrameElement | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const expectedOrigin = originOf(allowedOrigin);
  const isAllowed = expectedOrigin !== null && originOf(uri) === expectedOrigin;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (frame === null || event.source !== frame.contentWindow) return;
      if (originOf(event.origin) !== expectedOrigin) return;
      if (typeof event.data === 'string') onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [frame, expectedOrigin, onMessage]);

  return (
    <View style={styles.fill}>
      {isAllowed &&
        createElement('iframe', {
          ref: setFrame,
          src: uri,
          title: 'web page',
          style: { border: 'none', width: '100%', height: '100%', flex: 1 },
          onLoad: () => setLoadedUri(uri),
        })}
      {loadedUri !== uri && <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
