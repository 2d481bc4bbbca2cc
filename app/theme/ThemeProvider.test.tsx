/*
 * Renders the theme provider around a small probe component and checks that the theme name,
 * palette, pictures and status bar style agree, both at the start and after a switch. The palettes
 * are also compared directly, without rendering.
 */
import { act, render } from '@testing-library/react-native';
import { StatusBar, Text } from 'react-native';

import { darkTheme, lightTheme } from './colors';
import { darkImages, lightImages } from './images';
import { ThemeProvider, useTheme, type ThemeContextValue } from './ThemeProvider';

function renderTheme(initialTheme?: 'light' | 'dark') {
  // The probe writes the context value here on every render. Tests must read `seen.current` afresh
  // after a change, since a value taken out earlier belongs to an older render.
  const seen: { current?: ThemeContextValue } = {};
  function Probe() {
    seen.current = useTheme();
    return <Text>{seen.current.theme}</Text>;
  }
  const view = render(
    <ThemeProvider initialTheme={initialTheme}>
      <Probe />
    </ThemeProvider>,
  );
  // Kept as a function so the prop is looked up at the time of the call and reflects a theme
  // switch made after rendering.
  const barStyle = () => view.UNSAFE_getByType(StatusBar).props.barStyle;
  return { view, seen, barStyle };
}

describe('ThemeProvider', () => {
  it('starts dark: white check, dark palette, light status bar content', () => {
    const { seen, barStyle } = renderTheme();
    expect(seen.current?.theme).toBe('dark');
    expect(seen.current?.images.check).toBe(darkImages.check);
    // Rules out both themes sharing one check picture, in which case the line above would prove
    // nothing.
    expect(seen.current?.images.check).not.toBe(lightImages.check);
    expect(seen.current?.colors).toBe(darkTheme);
    expect(barStyle()).toBe('light-content');
  });

  it('switches palette, pictures and status bar together', () => {
    const { view, seen, barStyle } = renderTheme();
    // `act` flushes the state update and its re-render, so the lines below see the new theme.
    act(() => seen.current?.setTheme('light'));
    expect(view.getByText('light')).toBeTruthy();
    expect(seen.current?.colors).toBe(lightTheme);
    expect(seen.current?.images.logo).toBe(lightImages.logo);
    expect(barStyle()).toBe('dark-content');
  });
});

describe('palettes', () => {
  it('hold the same colour names', () => {
    // Sorted because only the set of names matters, not the order in which each palette declares
    // them.
    expect(Object.keys(darkTheme).sort()).toEqual(Object.keys(lightTheme).sort());
  });

  it('make the main buttons light on the dark theme', () => {
    // `toMatchObject` compares only the listed colours, so other palette entries can change
    // freely. The two button colours trade places between the themes.
    expect(darkTheme).toMatchObject({
      btnBlack: '#FDFDFD',
      btnTextColor: '#10121C',
      card: '#1E1E1E',
    });
    expect(lightTheme).toMatchObject({
      btnBlack: '#10121C',
      btnTextColor: '#FDFDFD',
      card: '#FDFDFD',
    });
  });
});
