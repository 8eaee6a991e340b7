/*
 * Shows a pilot's picture, name, rating and counts in a panel pinned to the bottom of its parent,
 * with a button that phones the pilot. The parent owns the visibility: nothing is drawn unless
 * show is true, and the close button only asks for the change through setShow(false). The call
 * button goes through callPilot, which starts the analytics reports and then opens the dialler.
 */
import { Feather } from '@expo/vector-icons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { logGTMevent, trackCPEvent, trackEvent } from '@/common/analytics';
import { colors } from '@/common/colors';
import { gtmEvent, hp, smartechEvents, wp } from '@/common/constants';
import { AvtarIcon, PilotProfileBadge, StarFilled } from '@/common/svgIcons';
import { RoundIconButton } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { links } from '@/platform/links';
import { pilotName, ratingText } from './trackingView';

export interface PilotDetailsPanelProps {
  show?: boolean;
  setShow: (show: boolean) => void;
  driverImage?: string;
  driverName?: string;
  driverPhone?: string;
  /**
   * undefined, null and '' mean that there is no rating; 0 counts as one.
   */
  driverRating?: number | string;
  reviewCount?: number;
  orderCompleted?: number;
  orderReference?: string;
}

/** The panel's line: rating, reviews and rides, each word singular for one. */
export function panelStatsText(reviewCount: number | undefined, orderCompleted: number | undefined) {
  // Missing counts become 0, which takes the plural: undefined and 1 give "0 verified ratings" and
  // "1 ride". The text's leading blank keeps it off the star drawn before it.
  const reviews = reviewCount ?? 0;
  const rides = orderCompleted ?? 0;
  return ` (${reviews} verified ${reviews === 1 ? 'rating' : 'ratings'})    |    ${rides} ${rides === 1 ? 'ride' : 'rides'}`;
}

/** Dials the pilot and reports the call. */
export function callPilot(phone: string | undefined, reference: string | undefined, { withTrackEvent }: { withTrackEvent: boolean }) {
  // The flag governs this report alone; the two reports below and the dialling happen on every
  // call.
  if (withTrackEvent) trackEvent(smartechEvents.action.call_pilot, { reference });
  trackCPEvent(smartechEvents.action.call_pilot, { reference });
  // Not awaited, so the dialler does not wait for the report to finish.
  void logGTMevent(gtmEvent.tsend_order.call);
  // The fallback keeps the word "undefined" out of the URL when there is no phone.
  void links.openURL(`tel:${phone ?? ''}`);
}

/** The pilot's card over the lower part of the tracking screen. */
export function PilotDetailsPanel({
  show,
  setShow,
  driverImage,
  driverName,
  driverPhone,
  driverRating,
  reviewCount,
  orderCompleted,
  orderReference,
}: PilotDetailsPanelProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Comes after the two hooks, which have to run on every render whether or not the panel is
  // shown.
  if (!show) return null;
  // The empty values are tested one by one because a plain truthiness test would also drop a
  // rating of 0. Without a rating only a blank stands before the star.
  const rating = driverRating === undefined || driverRating === null || driverRating === '' ? '' : ratingText(driverRating);
  return (
    <View style={styles.panel} testID="PilotDetailsPanel">
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={() => setShow(false)}>
        <Feather name="x" size={24} color={palette.white} />
      </TouchableOpacity>
      <View style={styles.centre}>
        {driverImage ? (
          <Image source={{ uri: driverImage }} style={styles.picture} accessibilityLabel="Pilot's picture" />
        ) : (
          <View style={styles.picture} accessibilityLabel="Pilot's picture">
            <AvtarIcon width={hp(8)} height={hp(8)} />
          </View>
        )}
        <PilotProfileBadge width={28} height={28} style={styles.badge} />
        <Text style={styles.name}>{pilotName(driverName)}</Text>
        <View style={styles.statsLine}>
          <Text style={styles.stats}>{`${rating} `}</Text>
          <StarFilled width={14} height={14} fill={colors.orange} />
          <Text style={styles.stats}>{panelStatsText(reviewCount, orderCompleted)}</Text>
        </View>
        <RoundIconButton
          type="secondary"
          size="small"
          accessibilityLabel="Call pilot"
          icon={<Feather name="phone" size={20} color={palette.white} />}
          onButtonPress={() => callPilot(driverPhone, orderReference, { withTrackEvent: true })}
        />
      </View>
    </View>
  );
}

/**
 * The picture's radius, hp(4), is half its side of hp(8), which makes it a circle, and overflow
 * clips the image or icon to it. The badge's margin of -14 is half its height of 28, so its upper
 * half overlaps the picture. close has a zIndex because centre comes later in the tree and would
 * otherwise lie over it.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: hp(55),
      paddingHorizontal: wp(5),
      paddingTop: hp(2),
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: palette.secondaryBackground,
    },
    close: { position: 'absolute', top: 8, right: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center', zIndex: 1 },
    centre: { alignItems: 'center', marginTop: hp(3) },
    picture: {
      width: hp(8),
      height: hp(8),
      borderRadius: hp(4),
      borderWidth: 2,
      borderColor: '#FFFFFF',
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: { marginTop: -14 },
    name: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), marginTop: hp(1) },
    statsLine: { flexDirection: 'row', alignItems: 'center', marginVertical: hp(1.5) },
    stats: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5) },
  }),
);

export default PilotDetailsPanel;
