// The look of the places fields and of the older two-pin map, built from the theme's palette.
import { StyleSheet } from 'react-native';

import { hp, wp } from '@/common/constants';
import type { Palette } from '@/components/useThemeColors';

/** The sheet the places field is drawn with. */
export function getStyles(palette: Palette) {
  // Colours are fixed when the sheet is built, so another palette needs another call. The dots are
  // circles because each radius is half the side, as in 15 and 7.5; change the two together. The
  // description's line height follows its font size: if `wp(4)` gave 16, it would be 24. Rows and
  // the input box set a minimum height, not a fixed one, so larger text can stretch them.
  return StyleSheet.create({
    container: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: wp(5) },
    inputBox: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 8,
      backgroundColor: palette.secondaryBackground,
      paddingHorizontal: wp(3),
      minHeight: 48,
    },
    textInput: {
      flex: 1,
      marginLeft: wp(3),
      paddingVertical: wp(3),
      color: palette.white,
      fontSize: wp(4),
      backgroundColor: 'transparent',
    },
    listView: { maxHeight: hp(80) },
    separator: { height: StyleSheet.hairlineWidth, backgroundColor: palette.shadowBlack },
    predictionRow: { paddingHorizontal: wp(5), paddingVertical: wp(3.5), minHeight: 44, justifyContent: 'center' },
    description: { fontWeight: 'bold', color: palette.white, fontSize: wp(4), lineHeight: wp(4) * 1.5 },
    pickupDot: {
      width: 15,
      height: 15,
      borderRadius: 7.5,
      backgroundColor: '#00C795',
      alignItems: 'center',
      justifyContent: 'center',
    },
    pickupDotCentre: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#fff' },
  });
}

/** The parts of the places field (input row, prediction list and rows) and their colours. */
export function googlePlacesStyleObject(palette: Palette) {
  // Built once and then handed out under the field's own part names, which do not all match the
  // sheet's. The sheet's `row`, which lays out the input line, becomes `textInputContainer`, while
  // `row` in the result is the sheet's `predictionRow`. The last two entries are bare colours
  // rather than styles, so they cannot be passed as a `style`.
  const sheet = getStyles(palette);
  return {
    container: sheet.container,
    textInputContainer: sheet.row,
    inputBox: sheet.inputBox,
    textInput: sheet.textInput,
    listView: sheet.listView,
    separator: sheet.separator,
    row: sheet.predictionRow,
    description: sheet.description,
    pickupDot: sheet.pickupDot,
    pickupDotCentre: sheet.pickupDotCentre,
    textColor: palette.white,
    placeholderTextColor: palette.whiteBlack,
  };
}

/** The older two-pin map: its dots, its back button and its bottom panel. */
export function mapViewStyles(palette: Palette) {
  // Sizes here are fixed numbers, not shares of the screen as in `getStyles`. Both dots have the
  // same size and colour, so shape alone tells them apart: 12.5 is half of 25 and makes the pickup
  // dot round, while the drop-off dot has no radius and stays square. The back button and the
  // panel are positioned absolutely, so they lie over the map and take no room from it. Colours
  // read from the palette follow the theme; the literal ones stay the same in each.
  return StyleSheet.create({
    screen: { flex: 1 },
    pickupDot: {
      width: 25,
      height: 25,
      borderRadius: 12.5,
      backgroundColor: '#00C795',
      alignItems: 'center',
      justifyContent: 'center',
    },
    dropoffDot: { width: 25, height: 25, backgroundColor: '#00C795', alignItems: 'center', justifyContent: 'center' },
    dotCentre: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#fff' },
    backButton: {
      position: 'absolute',
      top: 10,
      left: 15,
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#000',
      alignItems: 'center',
      justifyContent: 'center',
    },
    panel: { position: 'absolute', bottom: 0, left: 0, right: 0, backgroundColor: palette.background, padding: 30 },
    row: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
    texts: { marginLeft: 10, flex: 1 },
    title: { color: palette.white, fontSize: 16 },
    address: { color: palette.white, fontSize: 16, marginTop: 4 },
    button: { height: 48, borderRadius: 8, backgroundColor: palette.green, marginTop: 30, alignItems: 'center', justifyContent: 'center' },
    buttonTitle: { fontSize: 16, fontWeight: '700', color: '#fff' },
  });
}

/**
 * One styling rule: the first two fields select what it applies to and `stylers` says how that is
 * drawn. Order matters in a list of such rules, since a later one overrides an earlier one for the
 * same target. Below, `labels.icon` is turned off for `all` and then on again for `poi`, so moving
 * the `poi` rule above the general one would hide those icons.
 */
export interface MapStyleRule {
  /**
   * A dotted name narrows its parent: `poi.park` covers parks only, so parks can differ from the
   * colour set for `poi`.
   */
  featureType: string;
  /**
   * Narrowed by dots as well: `labels.text.fill` is the inside of the letters and
   * `labels.text.stroke` their outline.
   */
  elementType: string;
  /**
   * Both properties are optional because an entry sets just what it changes. Several entries add
   * up: the `poi` icons get a colour from one and their visibility from the next.
   */
  stylers: { color?: string; visibility?: string }[];
}

/**
 * The light look of the two-pin map, as rules of the phones' general map view. The map seam
 * draws the theme's own light style instead, so these rules are kept as data.
 */
export const customMapStyle: readonly MapStyleRule[] = [
  { featureType: 'all', elementType: 'geometry', stylers: [{ color: '#e0e0e0' }] },
  { featureType: 'all', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { featureType: 'all', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'all', elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  { featureType: 'administrative.land_parcel', elementType: 'labels.text.fill', stylers: [{ color: '#bdbdbd' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'poi', elementType: 'labels.icon', stylers: [{ color: '#b2b1a9' }, { visibility: 'on' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road.arterial', elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#aaaaaa' }] },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#0F172A' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: 'grey' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#bfddfb' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
];
