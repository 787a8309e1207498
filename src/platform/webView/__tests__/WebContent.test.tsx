import { render, screen } from '@testing-library/react-native';

import type * as WebViewModule from '../index';

// The native view itself is not in the test runtime; a host element receives its props.
jest.mock('react-native-webview', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories load with require
  WebView: (props: object) => require('react').createElement('RNCWebView', props),
}));

const { WebContent } = jest.requireActual<typeof WebViewModule>('../index');

const page = 'http://127.0.0.1:8470/content/app/demo/docs/terms/en';

type Request = { url: string; isTopFrame?: boolean };

function showPage() {
  const onLeave = jest.fn();
  render(<WebContent url={page} onLeave={onLeave} testID="page" />);
  const shouldLoad = screen.getByTestId('page').props.onShouldStartLoadWithRequest as (
    request: Request,
  ) => boolean;
  return { onLeave, shouldLoad };
}

test.each([
  ['the page itself loads', { url: page }, true],
  ['a place inside the page loads', { url: `${page}#contact` }, true],
  [
    'a frame inside the page loads',
    { url: 'https://video.example/embed', isTopFrame: false },
    true,
  ],
  ['a link away is handed over', { url: 'mailto:help@demo.test' }, false],
  ['a redirect of the page is handed over', { url: 'https://elsewhere.example/terms' }, false],
])('%s', (_case, request, loads) => {
  const { onLeave, shouldLoad } = showPage();
  expect(shouldLoad(request)).toBe(loads);
  expect(onLeave.mock.calls).toEqual(loads ? [] : [[request.url]]);
});
