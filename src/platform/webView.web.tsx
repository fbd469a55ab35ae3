import { createElement, useEffect, useRef, useState } from 'react';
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
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const handler = useRef(onMessage);
  handler.current = onMessage;
  const expectedOrigin = originOf(allowedOrigin);
  const isAllowed = expectedOrigin !== null && originOf(uri) === expectedOrigin;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (originOf(event.origin) !== expectedOrigin) return;
      if (typeof event.data === 'string') handler.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [expectedOrigin]);

  useEffect(() => setIsLoading(true), [uri]);

  return (
    <View style={styles.fill}>
      {isAllowed &&
        createElement('iframe', {
          ref: frame,
          src: uri,
          title: 'web page',
          style: { border: 'none', width: '100%', height: '100%', flex: 1 },
          onLoad: () => setIsLoading(false),
        })}
      {isLoading && <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
