import { createElement } from 'react';

import type { WebContentProps } from '@/platform/webView/types';

let lastProps: WebContentProps | null = null;

/** A host element that tests find by testID; the page itself is not loaded. */
export function WebContent(props: WebContentProps) {
  lastProps = props;
  return createElement('TavrolinWebContent', props);
}

export const webViewFake = {
  lastUrl: () => lastProps?.url ?? null,
  /** The page starts navigating to another address. */
  navigate(url: string) {
    if (!lastProps) throw new Error('no WebContent is shown');
    if (url !== lastProps.url) lastProps.onLeave?.(url);
  },
  reset() {
    lastProps = null;
  },
};
