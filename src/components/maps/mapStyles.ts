/*
 * Provides the style sheet of the map views as a function of the palette, and a hook made from
 * that function. Labels, the pin map's panel and its dots take their colours from the palette,
 * whereas the confirm button and the dimming layer use colours that do not depend on it.
 */
import { StyleSheet } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles, type Palette } from '@/components/useThemeColors';

/** The look of the map views, built from the palette of the current theme. */
export function getGlobalStyles(palette: Palette) {
  // A round shape needs a radius of half its side, so these pairs must change together: wp(13)
  // with wp(6.5), 40 with 20, 25 with 12.5 and 8 with 4. The last two digits of the overlay colour
  // are its alpha: 0x90 of 0xFF, about 56%.
  return StyleSheet.create({
    // Labelled markers
    column: { alignItems: 'center', backgroundColor: 'transparent' },
    row: { flexDirection: 'row', alignItems: 'center' },
    label: {
      borderRadius: 10,
      backgroundColor: palette.mapTextBackColor,
      paddingHorizontal: wp(2.5),
      paddingVertical: wp(1),
      marginBottom: 2,
    },
    title: { color: palette.white, fontSize: wp(4), fontWeight: 'bold', textAlign: 'center' },
    gap: { height: 10 },
    halo: { width: wp(13), height: wp(13), borderRadius: wp(6.5), alignItems: 'center', justifyContent: 'center' },
    // Dims an order map
    overlay: { position: 'absolute', top: 0, left: 0, width: wp(100), height: hp(90), backgroundColor: '#32343890' },
    // The pin map
    screen: { flex: 1 },
    // The back disc, drawn 40 across, in a touch area of 44 around it.
    back: { position: 'absolute', left: 15, ...touchArea(40) },
    backDisc: { width: 40, height: 40, borderRadius: 20, backgroundColor: palette.black, alignItems: 'center', justifyContent: 'center' },
    panel: { width: '100%', backgroundColor: palette.background, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
    dot: { width: 25, height: 25, borderRadius: 12.5, backgroundColor: palette.green, alignItems: 'center', justifyContent: 'center' },
    dotCentre: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.white },
    texts: { flex: 1, marginLeft: 12 },
    text: { fontSize: 16, color: palette.white },
    confirm: { height: 48, borderRadius: 8, backgroundColor: buttonGreen, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
    confirmLabel: { fontSize: 16, fontWeight: '700', color: onButtonGreen },
  });
}

/**
 * getGlobalStyles is handed over uncalled, so the palette comes from makeThemedStyles.
 */
export const useMapStyles = makeThemedStyles(getGlobalStyles);
