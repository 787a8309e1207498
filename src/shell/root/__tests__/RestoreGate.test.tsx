import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { createAppStore } from '@/shell/store/store';
import { memoryStorage } from '@/test/store';

import { RestoreGate } from '../Root';

test('nothing is drawn and no screen runs until the saved sections are back', async () => {
  const storage = memoryStorage();
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const slow = { ...storage, getItem: async (key: string) => (await held, storage.getItem(key)) };
  const { persistor } = createAppStore({ storage: slow, secretStorage: null });
  const mounted = jest.fn();
  function Screen() {
    useEffect(mounted, []);
    return <Text>drawn</Text>;
  }
  render(
    <RestoreGate persistor={persistor}>
      <Screen />
    </RestoreGate>,
  );
  expect(screen.queryByText('drawn')).toBeNull();
  expect(mounted).not.toHaveBeenCalled();
  await act(async () => {
    release();
    await persistor.restore();
  });
  expect(screen.getByText('drawn')).toBeTruthy();
  expect(mounted).toHaveBeenCalledTimes(1);
});
