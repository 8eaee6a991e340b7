// Screen units: sizes as a share of the width the app is drawn in or of the window's height, and
// the status bar's height, all read from the device.
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

/** A number, or a text such as "50%"; anything unreadable counts as 0. */
function toPercent(value: number | string): number {
  const percent = typeof value === 'number' ? value : parseFloat(value);
  return Number.isFinite(percent) ? percent : 0;
}

/** On the web a wider window draws the app in a centred column this wide (a large phone's width). */
export const APP_COLUMN_MAX_WIDTH = 480;

/** The width the app is drawn in: the window's, or on the web at most the centred column's. */
export function columnWidth(windowWidth: number = Dimensions.get('window').width): number {
  return Platform.OS === 'web' ? Math.min(windowWidth, APP_COLUMN_MAX_WIDTH) : windowWidth;
}

/** The given percentage of the width the app is drawn in, in density-independent pixels. */
export function wp(value: number | string): number {
  return PixelRatio.roundToNearestPixel((columnWidth() * toPercent(value)) / 100);
}

/** The given percentage of the current window height, in density-independent pixels. */
export function hp(value: number | string): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').height * toPercent(value)) / 100);
}

function readStatusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  return initialWindowMetrics?.insets.top ?? 0;
}

/** Measured once at load; not updated afterwards. */
export const statusBarHeight: number = readStatusBarHeight();

export const hitSlop = { top: 5, bottom: 5, left: 5, right: 5 } as const;
