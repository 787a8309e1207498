import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isSamePage } from './samePage';
import type { WebContentProps } from './types';

export type { WebContentProps } from './types';

/**
 * An iframe. Links and redirects inside a page of the client's own origin are caught and
 * handed to onLeave; a page of another origin cannot be watched and navigates by itself.
 */
export function WebContent({ url, onLeave, style, testID }: WebContentProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const pageShown = useRef(false);
  useEffect(() => {
    pageShown.current = false;
  }, [url]);

  const watchLinks = useCallback(() => {
    let page: Document | null = null;
    try {
      page = frame.current?.contentDocument ?? null;
    } catch {
      return;
    }
    if (!page || !onLeave) return;
    const shown = page.location.href;
    if (shown !== 'about:blank' && !isSamePage(shown, url)) {
      // A redirect, or a navigation no click announced: hand it over and go back to the
      // page, unless the page itself is what led there (then nothing is shown).
      onLeave(shown);
      if (frame.current) frame.current.src = pageShown.current ? url : 'about:blank';
      pageShown.current = false;
      return;
    }
    pageShown.current = shown !== 'about:blank';
    page.addEventListener('click', (event) => {
      const link = (event.target as Element | null)?.closest?.('a[href]');
      const address = link instanceof HTMLAnchorElement ? link.href : null;
      if (!address || isSamePage(address, url)) return;
      event.preventDefault();
      onLeave(address);
    });
  }, [onLeave, url]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe ref={frame} src={url} title={url} onLoad={watchLinks} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ container: { flex: 1 } });
