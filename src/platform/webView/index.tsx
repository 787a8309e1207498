import { useEffect, useRef } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import type { WebContentProps } from './types';

export type { WebContentProps } from './types';

const anyOrigin = ['*'];

export function WebContent({ url, onLeave, style, testID }: WebContentProps) {
  // Redirects while the page first loads belong to the page; only later navigations leave it.
  const loaded = useRef(false);
  useEffect(() => {
    loaded.current = false;
  }, [url]);

  const shouldLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (!onLeave || !loaded.current || request.url === url || request.isTopFrame === false) {
      return true;
    }
    onLeave(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={anyOrigin}
      onShouldStartLoadWithRequest={shouldLoad}
      onLoadEnd={() => {
        loaded.current = true;
      }}
      style={style}
    />
  );
}
