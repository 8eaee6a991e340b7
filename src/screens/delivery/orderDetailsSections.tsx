// Two sections of the delivery order's summary: what went wrong with it, and its pilot.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, mnpoOrderState, wayPointTypes, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { RoundIconButton } from '@/components/buttons/RoundIconButton';
import { DriverImage } from '@/components/chat/DriverImage';
import { TitledSection } from '@/components/display/TitledSection';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { links } from '@/platform/links';
import type { AnyRecord, MNPOOrder, OrderUnitWaypoint } from '@/types/records';
import { MaterialCommunityIcons } from './icons';
import type { FailurePoint } from './noShow';
import { OrderDetailRow } from './OrderDetailRow';
import { canRateDriver, ratingParts } from './orderDetailsRules';

/** A cancelled order, or the stop nobody met (a parcel at a collection centre says where). */
export function OrderStatusSection({ order, failurePoint, collectionCentre }: { order: MNPOOrder; failurePoint: FailurePoint; collectionCentre?: OrderUnitWaypoint }) {
  const styles = useStyles();
  // The order of the tests matters: a cancelled order shows only its cancellation, even when it
  // also has a failed stop. Otherwise the type of the failure point picks the row, and with
  // neither the section keeps its title and stays empty. The address and hours appear only for a
  // failed drop-off whose collection centre was passed in; the hours are fixed text, not read from
  // the waypoint.
  return (
    <TitledSection title="Order Status">
      {order.state === mnpoOrderState.cancelled ? (
        <OrderDetailRow title="Order cancelled" />
      ) : failurePoint.type === wayPointTypes.pickup ? (
        <OrderDetailRow title="Failed pickup (no show)" />
      ) : failurePoint.type === wayPointTypes.dropoff ? (
        <>
          <OrderDetailRow title="Failed dropoff (no show)" />
          <Text style={styles.note}>Parcel is sent to collection center.</Text>
          {collectionCentre ? (
            <>
              <Text style={styles.note}>Collection center address:</Text>
              <Text style={styles.highlight}>{textOf(collectionCentre.waypoint?.location?.address)}</Text>
              <Text style={styles.note}>Collection center working hours:</Text>
              <Text style={styles.highlight}>Everyday, 9am - 5pm</Text>
            </>
          ) : null}
        </>
      ) : null}
    </TitledSection>
  );
}

/** The pilot: picture, rating, the rating of a recent delivery, and a call while the order is under way. */
export function AssignedPilotSection({ order, driver, onRate }: { order: MNPOOrder; driver: AnyRecord; onRate: () => void }) {
  const palette = useThemeColors();
  const styles = useStyles();
  // The star is drawn between the two parts, which is why they arrive separately. A rating of 4.8
  // with 132 reviews gives "4.8" before the star and " (132 verified ratings)" after it; with no
  // reviews the second part is empty and its Text is left out.
  const [ratingText, ratingSuffix] = ratingParts(driver);
  // The number is read at the press, and a pilot without one makes the press do nothing instead of
  // opening a bare "tel:" link. The call does not wait for the link to open.
  const callPilot = () => {
    const phone = textOf(driver.phone);
    if (phone) void links.openURL(`tel:${phone}`);
  };
  // Two records are in play: the picture, rating and phone come from the driver passed in, while
  // the rating button depends on the order, including the reviews of the driver inside it. That
  // check uses the time of the render, so a button on screen goes away at the next render after
  // the limit, not by a timer. The call button needs an ongoing or assigned order.
  return (
    <TitledSection title="Assigned Pilot">
      <View style={styles.pilot}>
        <DriverImage name={textOf(driver.name)} imageURL={textOf(driver.avatar)} container={styles.avatar} imageStyle={styles.avatar} textStyle={styles.avatarInitial} />
        <View style={styles.pilotText}>
          <View style={styles.ratingLine}>
            <Text style={styles.rating}>{`${ratingText} `}</Text>
            <MaterialCommunityIcons name="star" size={wp(4)} color={palette.orange ?? '#FAB364'} />
            {ratingSuffix ? <Text style={styles.rating}>{ratingSuffix}</Text> : null}
          </View>
          {canRateDriver(order) ? (
            <TouchableOpacity accessibilityRole="button" onPress={onRate} style={styles.rateRider}>
              <Text style={styles.rateRiderText}>Rate Rider</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        {order.state === mnpoOrderState.ongoing || order.state === mnpoOrderState.assigned ? (
          <RoundIconButton
            type="secondary"
            size="small"
            accessibilityLabel="Call the pilot"
            onButtonPress={callPilot}
            icon={<Feather name="phone" size={wp(4.5)} color={palette.white} />}
          />
        ) : null}
      </View>
    </TitledSection>
  );
}

/**
 * The radius of the avatar is half its side, which makes it a circle; the container and the image
 * share that style, so change the three values together. The flex on the pilot's text takes the
 * spare width and pushes the call button to the far edge. The rating button keeps a minimum touch
 * height, while its start alignment stops it from stretching across the column.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    note: { color: palette.white, fontSize: wp(3.6), marginTop: hp(0.8) },
    highlight: { color: palette.primaryColor, fontSize: wp(3.6), marginTop: hp(0.3) },
    pilot: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
    avatar: { width: wp(14), height: wp(14), borderRadius: wp(7) },
    avatarInitial: { fontSize: wp(6) },
    pilotText: { flex: 1 },
    ratingLine: { flexDirection: 'row', alignItems: 'center' },
    rating: { color: palette.white, fontSize: wp(3.6) },
    rateRider: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', alignSelf: 'flex-start' },
    rateRiderText: { color: palette.primaryColor, fontSize: wp(3.8), fontWeight: '700' },
  }),
);
