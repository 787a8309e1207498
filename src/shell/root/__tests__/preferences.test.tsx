import { act, renderHook, waitFor } from '@testing-library/react-native';

import { keyValueFake } from '@/test/fakes';

import { useThemePreference } from '../preferences';

describe('theme preference', () => {
  test.each([
    ['dark', true],
    ['light', false],
    ['', false],
    ['Dark', false],
  ])('"themeName" %p gives dark %p', async (stored, dark) => {
    keyValueFake.seed({ themeName: stored });
    const { result } = renderHook(() => useThemePreference());
    await waitFor(() => expect(result.current.isThemeDark).toBe(dark));
  });

  test('light until the stored name is read', () => {
    keyValueFake.seed({ themeName: 'dark' });
    const { result } = renderHook(() => useThemePreference());
    expect(result.current.isThemeDark).toBe(false);
  });

  test('the toggle switches at once and writes the new name; a failed write changes nothing', async () => {
    const { result } = renderHook(() => useThemePreference());
    await act(async () => result.current.toggleTheme());
    expect(result.current.isThemeDark).toBe(true);
    expect(keyValueFake.items.get('themeName')).toBe('dark');

    keyValueFake.failWrites();
    await act(async () => result.current.toggleTheme());
    expect(result.current.isThemeDark).toBe(false);
    expect(keyValueFake.items.get('themeName')).toBe('dark');
  });
});
