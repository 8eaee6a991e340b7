import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { ChevronRight, DestinationMarker, PickupLoactionMarker, PilotNavigationMarker } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

// The content of the labelled markers: transparent around it, lifted by a bottom margin so the
// image's tip sits on the point the marker view (or the draggable pin) is anchored at.

export interface LabelMarkerProps {
  title: string;
}

/** A label box with the title and a chevron, then the pickup image. */
export function PickupLabelMarker({ title }: LabelMarkerProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={[styles.column, { marginBottom: hp(7) }]}>
      <View style={[styles.label, styles.row]}>
        <Text style={styles.title}>{title}</Text>
        <ChevronRight fill={palette.iconColor} />
      </View>
      <View style={styles.gap} />
      <PickupLoactionMarker fill={palette.primaryColor} width={wp(8)} height={wp(8)} />
    </View>
  );
}

/** A label box with the title, then the destination image. */
export function DropoffLabelMarker({ title }: LabelMarkerProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={[styles.column, { marginBottom: hp(6) }]}>
      <View style={styles.label}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <DestinationMarker fill={palette.primaryColor} width={wp(8)} height={wp(8)} />
    </View>
  );
}

/** The pilot's navigation image in a faint disc of the pilot colour. */
export function PilotHaloMarker() {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={[styles.column, { marginBottom: hp(7) }]}>
      <View style={[styles.halo, { backgroundColor: `${palette.pilotMarkerColor}20` }]} testID="pilot-halo">
        <PilotNavigationMarker width={wp(8)} height={wp(8)} />
      </View>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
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
  }),
);
