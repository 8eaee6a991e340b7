// The card at the foot of the tracking map: the wait countdown, the stage or the pilot's wait, the
// pilot, and the route, folded to its current stop or unfolded with the cancel.
import { Feather } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { getWaypointState } from '@/common/orderStage';
import { AvtarIcon, StarFilled } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { VariantButton } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import type { OrderPilot } from '@/types/records';
import { OrderInfoRow } from './OrderInfoRow';
import { callPilot } from './PilotDetailsPanel';
import { PilotWaitCountdown } from './PilotWaitCountdown';
import { pilotName, ratingText, reviewsText, routeRowTitle, stageWord, type TrackingView } from './trackingView';
import { WaypointTimelineRow } from './WaypointTimelineRow';

/**
 * The card itself decides just whether the route is unfolded; what to show of the wait, the pilot
 * and the calls is settled by the screen.
 */
export interface OngoingOrderCardProps {
  reference: string;
  /**
   * Undefined until an order is loaded; the header then falls back to the reference alone, and no
   * route shows.
   */
  view: TrackingView | undefined;
  /**
   * Undefined leaves out the whole pilot row, the call button with it.
   */
  driver: OrderPilot | undefined;
  /** The pilot waits at the pickup for its code. */
  pickupCode: boolean;
  /**
   * Not enough alone: the card also needs view.waitExpiry, which it hands to the countdown.
   */
  showCountdown: boolean;
  /**
   * The screen answers by marking the wait over, which turns showCountdown off and unmounts the
   * countdown that called.
   */
  onTimerExpired: () => void;
  /**
   * Removes the button but keeps the pilot row, which still opens the details.
   */
  callsHidden: boolean;
  onOpenPilot: () => void;
  /**
   * Opens the cancel dialog at once, unlike the menu's entry, which waits for its delay.
   */
  onCancel: () => void;
  /**
   * Fires again when the card grows or shrinks, and the notices move with it. In a window 800
   * high, a card of 300 gives them a bottom margin of 400 - 300 = 100; unfolded to 450, it gives
   * 0, as the margin is held at zero or more.
   */
  onLayout: (event: LayoutChangeEvent) => void;
}

export function OngoingOrderCard({ reference, view, driver, pickupCode, showCountdown, onTimerExpired, callsHidden, onOpenPilot, onCancel, onLayout }: OngoingOrderCardProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Kept here, so a new order record does not fold a route the customer has opened.
  const [routeExpanded, setRouteExpanded] = useState(false);

  let header: ReactNode;
  // Takes precedence over the stage: while the pilot waits for the code, neither the stage word
  // nor the reference is in the header.
  if (pickupCode) {
    header = <Text style={styles.headerText}>Pilot is waiting for you</Text>;
  } else {
    // An empty word takes the dot away too, so reference "ab12" stands alone as "AB12".
    const word = view ? stageWord(view.stage) : '';
    header = (
      <View style={styles.headerLine}>
        {word ? (
          <>
            <Text style={styles.headerText}>{word}</Text>
            <View style={styles.headerDot} />
          </>
        ) : null}
        <Text style={styles.headerText}>{reference.toUpperCase()}</Text>
      </View>
    );
  }

  // Built even when there is no driver, hence the optional phone below, but placed only inside the
  // driver's row.
  const callButton = {
    label: 'Call pilot',
    type: 'secondary',
    icon: <Feather name="phone" size={20} color={palette.white} />,
    onPress: () => callPilot(driver?.phone, reference, { withTrackEvent: false }),
  };

  // In a route of three stops, position 0 carries the collapse button, and position 2 hides its
  // line and takes the border. A single stop does all three.
  const routeList = view?.routeList ?? [];
  // Both chevrons drive routeExpanded: the down one sits on the first stop of the open route, the
  // up one on the current stop of the folded one.
  const chevron = (name: 'chevron-up' | 'chevron-down', label: string, onPress: () => void) => ({
    label,
    type: 'secondary',
    icon: <Feather name={name} size={20} color={palette.white} />,
    onPress,
  });

  // The cancel button needs both the unfolded route and cancelOffered. Folded, a stage object
  // without keys draws no row at all, rather than a blank one.
  return (
    <View style={styles.card} onLayout={onLayout}>
      {showCountdown && view?.waitExpiry ? (
        <View style={styles.countdown} pointerEvents="none">
          <PilotWaitCountdown expiryTimestamp={view.waitExpiry} onTimerExpired={onTimerExpired} />
        </View>
      ) : null}
      {header}
      {driver ? (
        <OrderInfoRow
          accessibilityLabel="Pilot details"
          title={pilotName(driver.name)}
          icon={
            driver.avatar ? (
              <Image source={{ uri: driver.avatar }} style={styles.avatar} accessibilityLabel="Pilot's picture" />
            ) : (
              <AvtarIcon width={40} height={40} />
            )
          }
          subTitle={
            <View style={styles.ratingLine}>
              <Text style={styles.ratingText}>{`${ratingText(driver.driver_rating)} `}</Text>
              <StarFilled width={14} height={14} fill={colors.orange} />
              {reviewsText(driver.review_count) ? <Text style={styles.ratingText}>{reviewsText(driver.review_count)}</Text> : null}
            </View>
          }
          buttons={callsHidden ? undefined : [callButton]}
          onPress={onOpenPilot}
        />
      ) : null}
      {routeExpanded ? (
        <View>
          {routeList.map((stop, position) => (
            <WaypointTimelineRow
              key={String(stop.id ?? position)}
              title={routeRowTitle(stop, position)}
              status={getWaypointState(stop)}
              address={textOf(stop.waypoint?.location?.address)}
              hideLine={position === routeList.length - 1}
              hasBorder={position === routeList.length - 1}
              buttons={position === 0 ? [chevron('chevron-down', 'Collapse the route', () => setRouteExpanded(false))] : undefined}
            />
          ))}
          {view?.cancelOffered ? (
            <VariantButton label="Cancel this delivery" type="transparent" onPress={onCancel} labelStyles={styles.cancelLabel} />
          ) : null}
        </View>
      ) : view && Object.keys(view.stage).length > 0 ? (
        <WaypointTimelineRow
          title={stageWord(view.stage)}
          address={textOf(view.stage.address)}
          status="pending"
          hideLine
          hasBorder={false}
          buttons={[chevron('chevron-up', 'Show the whole route', () => setRouteExpanded(true))]}
        />
      ) : null}
    </View>
  );
}

/**
 * The countdown hangs on the card's top edge through bottom: '100%'. Being absolute, it adds
 * nothing to the height that onLayout reports.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    card: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingHorizontal: wp(5),
      paddingTop: hp(2),
      paddingBottom: hp(3),
      borderTopLeftRadius: 20,
      borderTopRightRadius: 20,
      backgroundColor: palette.background,
    },
    countdown: { position: 'absolute', left: 0, right: 0, bottom: '100%' },
    headerLine: { flexDirection: 'row', alignItems: 'center' },
    headerText: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.6) },
    headerDot: { width: 5, height: 5, borderRadius: 3, marginHorizontal: 8, backgroundColor: palette.white },
    avatar: { width: 40, height: 40, borderRadius: 20 },
    ratingLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
    ratingText: { color: palette.secondaryWhiteBlack, fontSize: wp(3.4) },
    cancelLabel: { color: colors.btnRed },
  }),
);
