import { DarkTheme, DefaultTheme, ThemeContext, type Theme } from '@react-navigation/native';
import { useContext } from 'react';

import { colors, lightThemeColor, type Palette } from '@/common/colors';

/** The navigator's theme: the navigation library's own colour roles plus one whole palette. */
export type AppTheme = Theme & { colors: Theme['colors'] & Palette };

function buildTheme(dark: boolean): AppTheme {
  const base = dark ? DarkTheme : DefaultTheme;
  const palette = dark ? colors : lightThemeColor;
  return {
    ...base,
    dark,
    colors: {
      ...base.colors,
      ...palette,
      primary: palette.primaryColor,
      card: palette.background,
      text: palette.white,
      border: palette.shadowBlack,
      notification: palette.btnRed,
    },
  };
}

// Built once each, so a palette is one object for the whole process and style caches keyed by
// it stay valid until the theme switches.
const darkTheme = buildTheme(true);
const lightTheme = buildTheme(false);

export function navigationThemeFor(isDarkMode: boolean): AppTheme {
  return isDarkMode ? darkTheme : lightTheme;
}

/** The palette of the current theme; the dark one outside the navigator (e.g. above it). */
export function useThemeColors(): Palette {
  const theme: AppTheme | undefined = useContext(ThemeContext);
  return theme?.colors ?? darkTheme.colors;
}

/**
 * Makes a hook that returns a style set built from the current palette. Each palette's set is
 * built once and reused until the theme changes.
 */
export function makeThemedStyles<T>(build: (palette: Palette) => T): () => T {
  const cache = new WeakMap<Palette, T>();
  return function useThemedStyles() {
    const palette = useThemeColors();
    let styles = cache.get(palette);
    if (!styles) {
      styles = build(palette);
      cache.set(palette, styles);
    }
    return styles;
  };
}
