/**
 * The two palettes. Keys name roles as seen in the dark theme: in the light palette `white` is
 * the dark foreground and `black` the light one. The light palette has no `whiteGreen`, `blue`,
 * `whiteBlue` or `orange`; elements that ask for them there fall back to the platform default.
 */
export const colors = {
  background: '#0E0E0F',
  black: '#000000',
  secondaryBackground: '#202124',
  white: '#FFFFFF',
  whiteBlack: '#717680',
  secondaryWhiteBlack: '#A1A7B3',
  shadowBlack: '#17181A',
  green: '#00C795',
  whiteGreen: '#00A37A',
  lightGreen: '#00E0A8',
  grayBlack: '#323438',
  vanllia: '#FFD1A3',
  lightVanllia: '#FFC48A',
  red: '#E78E87',
  lightRed: '#F79891',
  blue: '#8BB7FF',
  whiteBlue: '#99C0FF',
  btnRed: '#FA4B5C',
  orange: '#FAB364',
  whiteShadow: '#323438',
  darkGray: '#AAB0BB',
  gray: '#A1A7B2',
  primaryColor: '#00C795',
  iconColor: '#FFFFFF',
  mapTextBackColor: 'rgba(0, 0, 0, 0.7)',
  mapBackColor: 'rgba(0,0,0,0.3)',
  avtarBackColor: '#323438',
  foodBackground: '#F5A59D',
  pilotMarkerColor: '#3377FF',
  darkGreen: '#007A5C',
  /** Green words on the screen's ground: the primary green in the dark theme, the darker one in the light. */
  greenText: '#00C795',
  /** Red words on the screen's ground, likewise. */
  redText: '#FA4B5C',
} as const;

/**
 * The fill of green buttons and banners that carry white text, in both themes. White on the
 * primary green is 2.2:1, too faint to read; on `darkGreen` it is 5.3:1. The primary green stays
 * the colour of green text, icons, borders and focus.
 */
export const buttonGreen = colors.darkGreen;

/** The text on `buttonGreen`, white in both themes. */
export const onButtonGreen = colors.white;

/**
 * The fill of danger buttons that carry white text: white on `btnRed` is 3.4:1; on this darker
 * red it is 5.3:1. `btnRed` stays the colour of red text and icons.
 */
export const buttonRed = '#CC2B3B';

export type PaletteKey = keyof typeof colors;

/** A palette as screens read it from the theme: any key may be missing (the light one lacks four). */
export type Palette = Readonly<Partial<Record<PaletteKey, string>>>;

export const lightThemeColor = {
  background: '#ffffff',
  black: '#ffffff',
  secondaryBackground: '#e5e5e5',
  white: '#000000',
  whiteBlack: '#717680',
  // Muted text must stay readable on white (4.5:1 or more); the dark theme's grey is 2.4:1 there.
  secondaryWhiteBlack: '#596070',
  shadowBlack: '#E5E5E5',
  green: '#00C795',
  lightGreen: '#00E0A8',
  grayBlack: '#DCDCDC',
  vanllia: '#FFD1A3',
  lightVanllia: '#FFC48A',
  red: '#E78E87',
  lightRed: '#F79891',
  btnRed: '#FA4B5C',
  whiteShadow: '#202124',
  darkGray: '#666666',
  gray: '#A1A7B2',
  primaryColor: '#00C795',
  iconColor: '#000000',
  mapTextBackColor: 'rgba(255, 255, 255, 0.87)',
  mapBackColor: 'rgba(0,0,0,0.3)',
  avtarBackColor: '#ececec',
  foodBackground: '#F5A59D',
  pilotMarkerColor: '#3377FF',
  darkGreen: '#007A5C',
  // The primary green is 2.2:1 on white and the danger red 3.4:1, too faint for words.
  greenText: '#007A5C',
  redText: '#CC2B3B',
} as const satisfies Palette;

/** The palette of a theme: the dark one unless the user chose light. */
export function paletteFor(isDarkMode: boolean): Palette {
  return isDarkMode ? colors : lightThemeColor;
}
