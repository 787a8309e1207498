import { screen } from '@testing-library/react-native';

import { settle } from '@/screens/onboarding/__tests__/serverAnswers';
import { renderWithProviders } from '@/test/render';

import { AboutThisAppScreen } from '../AboutThisAppScreen';

jest.mock('../licences.json', () => ({}));

test('without a licence list only "No data" is shown', async () => {
  renderWithProviders(<AboutThisAppScreen />, { route: { name: 'AboutThisAppScreen' } });
  await settle();
  expect(screen.getByTestId('about.screen')).toHaveTextContent('No data', { exact: true });
});
