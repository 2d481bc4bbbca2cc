import { StatusBar } from 'expo-status-bar';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { darkTheme, lightTheme, type Palette } from './colors';
import { darkImages, lightImages, type ThemedImages } from './images';

export type ThemeName = 'light' | 'dark';

export type ThemeContextValue = {
  theme: ThemeName;
  setTheme: (theme: ThemeName) => void;
  colors: Palette;
  images: ThemedImages;
};

function themeValue(theme: ThemeName, setTheme: (theme: ThemeName) => void): ThemeContextValue {
  const light = theme === 'light';
  return {
    theme,
    setTheme,
    colors: light ? lightTheme : darkTheme,
    images: light ? lightImages : darkImages,
  };
}

// Outside a provider (a component rendered on its own) everything reads the dark theme, the only
// one the app runs in; there is no theme state to change there.
const ThemeContext = createContext<ThemeContextValue>(themeValue('dark', () => undefined));

export function ThemeProvider({
  children,
  initialTheme = 'dark',
}: {
  children: ReactNode;
  initialTheme?: ThemeName;
}) {
  const [theme, setTheme] = useState<ThemeName>(initialTheme);
  const value = useMemo(() => themeValue(theme, setTheme), [theme]);
  return (
    <ThemeContext.Provider value={value}>
      <StatusBar style={theme === 'light' ? 'dark' : 'light'} />
      {children}
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
