import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { keyValue } from '@/platform/keyValue';

export const THEME_NAME_KEY = 'themeName';

export type ThemePreference = { isThemeDark: boolean; toggleTheme: () => void };

export const PreferencesContext = createContext<ThemePreference>({
  isThemeDark: false,
  toggleTheme: () => {},
});

export const usePreferences = () => useContext(PreferencesContext);

/** The theme choice: light until "themeName" is read, then whatever it says. */
export function useThemePreference(): ThemePreference {
  const [isThemeDark, setIsThemeDark] = useState(false);
  const darkRef = useRef(false);
  const toggledRef = useRef(false);

  useEffect(() => {
    let active = true;
    keyValue
      .getItem(THEME_NAME_KEY)
      .then((name) => {
        // A toggle made before the read finished is the newer choice.
        if (!active || toggledRef.current) return;
        darkRef.current = name === 'dark';
        setIsThemeDark(darkRef.current);
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, []);

  const toggleTheme = useCallback(() => {
    const dark = darkRef.current;
    darkRef.current = !dark;
    toggledRef.current = true;
    setIsThemeDark(!dark);
    // The switch does not wait for the write, and a failed write changes nothing.
    keyValue.setItem(THEME_NAME_KEY, dark ? 'light' : 'dark').catch(() => {});
  }, []);

  return useMemo(() => ({ isThemeDark, toggleTheme }), [isThemeDark, toggleTheme]);
}
