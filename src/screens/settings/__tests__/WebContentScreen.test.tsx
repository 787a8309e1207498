import { screen } from '@testing-library/react-native';

import { settle } from '@/screens/onboarding/__tests__/serverAnswers';
import { linksFake, webViewFake } from '@/test/fakes';
import { renderWithProviders } from '@/test/render';

import { WebContentScreen } from '../WebContentScreen';

const termsUrl = 'http://127.0.0.1:8470/content/app/demo/docs/terms/en';

async function showPage() {
  renderWithProviders(<WebContentScreen />, {
    route: { name: 'WebContentScreen', params: { title: 'Terms of use', contentUrl: termsUrl } },
  });
  await settle();
}

test('shows the page under its title', async () => {
  await showPage();
  expect(screen.getByRole('header')).toHaveTextContent('TERMS OF USE');
  expect(webViewFake.lastUrl()).toBe(termsUrl);
});

test.each([
  ['a link the system can open goes to the system', true, ['mailto:help@demo.test']],
  ['a link nothing can open is ignored', false, []],
])('%s and the page stays', async (_case, openable, opened) => {
  await showPage();
  linksFake.setOpenable(openable);
  webViewFake.navigate('mailto:help@demo.test');
  await settle();
  expect(linksFake.opened).toEqual(opened);
  expect(webViewFake.lastUrl()).toBe(termsUrl);
});
