import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageMessage } from './pageMessages';
import { isSamePage } from './samePage';
import type { WebContentProps } from './types';

export type { WebContentProps } from './types';

// Scripts run in an origin of their own: the page can reach neither the client's storage
// nor its document, and can open links only in a new window.
const SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

/**
 * A sandboxed iframe. The service's pages report where they are and which link was
 * pressed; a link or redirect away from the page is handed to onLeave and the page stays.
 */
export function WebContent({ url, onLeave, style, testID }: WebContentProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  useEffect(() => {
    if (!onLeave) return;
    let pageShown = false;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = pageMessage(event.data);
      if (!message || isSamePage(message.href, url)) {
        if (message?.type === 'shown') pageShown = true;
        return;
      }
      onLeave(message.href);
      if (message.type === 'shown') {
        // A redirect: go back to the page, unless the page itself never showed.
        frame.current.src = pageShown ? url : 'about:blank';
        pageShown = false;
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [onLeave, url]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe ref={frame} src={url} title={url} sandbox={SANDBOX} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ container: { flex: 1 } });
