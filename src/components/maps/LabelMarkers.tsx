import { Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { ChevronRight, DestinationMarker, PickupLoactionMarker, PilotNavigationMarker } from '@/common/svgIcons';
import { useThemeColors } from '@/components/useThemeColors';
import { useMapStyles } from './mapStyles';

// The content of the labelled markers: transparent around it, lifted by a bottom margin so the
// image's tip sits on the point the marker view (or the draggable pin) is anchored at.

export interface LabelMarkerProps {
  title: string;
}

/** A label box with the title and a chevron, then the pickup image. */
export function PickupLabelMarker({ title }: LabelMarkerProps) {
  const palette = useThemeColors();
  const styles = useMapStyles();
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
  const styles = useMapStyles();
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
  const styles = useMapStyles();
  return (
    <View style={[styles.column, { marginBottom: hp(7) }]}>
      <View style={[styles.halo, { backgroundColor: `${palette.pilotMarkerColor}20` }]} testID="pilot-halo">
        <PilotNavigationMarker width={wp(8)} height={wp(8)} />
      </View>
    </View>
  );
}
