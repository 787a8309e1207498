import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { CodeEntryScreen } from '../CodeEntryScreen';
import { settle } from './serverAnswers';

async function setup() {
  renderWithProviders(<CodeEntryScreen />, { route: { name: 'CodeEntryScreen' } });
  await settle();
}

test('Android fills the code from a text message', async () => {
  await setup();
  expect(screen.getByTestId('code.input').props.autoComplete).toBe('sms-otp');
});

test.each([
  ['12345', 1],
  ['123456', 0],
])('losing focus with %j typed takes focus back %i times', async (code, refocused) => {
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => {});
  await setup();
  const input = screen.getByTestId('code.input');
  fireEvent.changeText(input, code);
  focus.mockClear();
  fireEvent(input, 'blur');
  expect(focus).toHaveBeenCalledTimes(refocused);
  focus.mockRestore();
});
