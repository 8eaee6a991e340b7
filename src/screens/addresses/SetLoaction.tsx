import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { coordsAddress } from '@/api/apiActions';
import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { DestinationIcon, SetLocationMarker } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { useLatestOnly } from '@/common/latestOnly';
import { settleCall } from '@/common/useCall';
import { HeaderTitle, PrimaryButton, ScreenFrame } from '@/components';
import { lngLatOf } from '@/components/maps/geometry';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { selectedEnvironment } from '@/config/environments';
import { maps, type LngLat, type PointFeature } from '@/platform/maps';
import { setUpMaps } from '@/platform/maps/setup';
import { useAppDispatch, useAppSelector } from '@/store';
import { isRecord, type AnyRecord } from '@/types/records';
import { setLocationTarget } from './setLocationFlag';

/**
 * A dark map under a fixed centre pin: each time the map comes to rest its centre is looked up
 * as an address, and "Confirm Location" hands the latest answer to the opener's callback named by
 * `flag`, then goes on to the screen that the flag names.
 */
export default function SetLoaction({ navigation, route }: ScreenProps<'SetLoaction'>) {
  const params = route.params ?? {};
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const lastLookedUp = useAppSelector((state) => state.client.coordsAddres);
  const userLocation = useAppSelector((state) => state.common.userLocation);
  const [centre] = useState<LngLat | undefined>(() => lngLatOf(userLocation) ?? undefined);
  // The answer to this screen's latest look-up; until one arrives, the last one of any screen shows.
  const [answered, setAnswered] = useState<AnyRecord | null>(null);
  const [lookingUp, setLookingUp] = useState(false);
  const lookUps = useLatestOnly();

  // Set again at every draw, as the map platform asks of this screen.
  useEffect(() => {
    setUpMaps(selectedEnvironment.mapBoxAccessToken);
  });

  const onCameraIdle = (feature: PointFeature) => {
    const [longitude, latitude] = feature.geometry.coordinates;
    const isCurrent = lookUps.start();
    setLookingUp(true);
    void settleCall(dispatch, coordsAddress, { data: { latitude, longitude }, isCurrent }).then((outcome) => {
      if (!isCurrent()) return;
      setLookingUp(false);
      // A failed look-up changes nothing: the address shown and handed on stay as they were.
      if (outcome.ok && isRecord(outcome.value)) setAnswered(outcome.value);
    });
  };

  const shown = answered ?? (isRecord(lastLookedUp) ? lastLookedUp : {});
  const address = textOf(shown.address);
  // Only a look-up still out holds the button: a failed one leaves the address held to hand on.
  const ready = !lookingUp;

  const confirm = () => {
    if (!ready) return;
    const target = setLocationTarget(params.flag);
    const callback = target.callbacks.map((name) => params[name]).find((candidate) => typeof candidate === 'function');
    callback?.({ ...shown });
    navigation.dispatch(CommonActions.navigate({ name: target.next }));
  };

  return (
    <ScreenFrame testID="SetLoaction">
      <HeaderTitle headerTitle="Set Location" onBackPress={() => navigation.goBack()} />
      <View style={styles.mapArea}>
        <maps.MapView mapStyle="dark" zoomLevel={10} centerCoordinate={centre} onCameraIdle={onCameraIdle} testID="SetLoaction.map">
          <maps.Camera zoomLevel={10} pitch={50} animationMode="flyTo" animationDuration={2000} centerCoordinate={centre} />
        </maps.MapView>
        <View style={styles.pin} pointerEvents="none">
          <SetLocationMarker width={wp(12)} height={wp(12)} />
        </View>
      </View>
      {address ? (
        <View style={styles.addressRow} testID="SetLoaction.address">
          <DestinationIcon fill={palette.primaryColor} />
          <Text style={styles.address}>{address}</Text>
        </View>
      ) : null}
      <PrimaryButton
        text="Confirm Location"
        onPress={confirm}
        disabled={!ready}
        accessibilityState={{ disabled: !ready }}
        style={ready ? undefined : styles.waiting}
        alignSelf="center"
        marginBottom={hp(2)}
      />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    mapArea: { flex: 1 },
    pin: { position: 'absolute', top: '45%', left: '45%', transform: [{ translateX: -2.5 }, { translateY: -2.5 }] },
    addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(5), paddingVertical: hp(1.5) },
    address: { color: palette.white, fontFamily: fonts.inter, fontSize: wp(3.8), marginLeft: wp(3), flex: 1 },
    waiting: { opacity: 0.5 },
  }),
);
