import { createContext, useContext } from 'react';

import { CombinedDefaultTheme, type AppTheme } from '@/shell/root/theme';

const ThemeContext = createContext<AppTheme>(CombinedDefaultTheme);

/** Gives the kit's controls, and screens that read tokens, the theme in use (light by default). */
export const AppThemeProvider = ThemeContext.Provider;

export function useAppTheme(): AppTheme {
  return useContext(ThemeContext);
}
