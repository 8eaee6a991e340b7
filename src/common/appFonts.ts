import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from './fonts';

/**
 * Font files by the name they are registered under. The regular face carries the family name the
 * styles use. The bold file shares that family inside the font, so iOS picks it for bold weights;
 * Android emboldens the regular face. (The web build declares its face in index.html.)
 */
export const fontFiles = {
  [fonts.inter]: Inter_400Regular,
  Inter_700Bold,
};

/**
 * Loads the font files; the root waits for `loaded` (or `error`, then the platform font is used)
 * before the first screen.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(fontFiles);
  return { loaded, error };
}
