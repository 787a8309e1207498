import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isSamePage } from './samePage';
import type { WebContentProps } from './types';

export type { WebContentProps } from './types';

const anyOrigin = ['*'];

export function WebContent({ url, onLeave, style, testID }: WebContentProps) {
  // Every top-frame navigation away from the page, a server redirect of it included, is
  // stopped and handed over; frames inside the page load as they like.
  const shouldLoad = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (!onLeave || request.isTopFrame === false || isSamePage(request.url, url)) return true;
    onLeave(request.url);
    return false;
  };
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={anyOrigin}
      onShouldStartLoadWithRequest={shouldLoad}
      style={style}
    />
  );
}
