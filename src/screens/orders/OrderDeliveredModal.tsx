/*
 * Covers the current screen with a success notice for as long as the watch says delivered. The
 * flag belongs to the watch, so both ways of closing go through hideDelivered: the system's close
 * request, such as Android's back button, only hides the notice, while the button also navigates
 * to the services home.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { SuccessScreen } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';

import type { StatusWatch } from './useSendOrder';

/** The watch's delivered notice over the search and progress screens; "Ok" returns to the services home. */
export function OrderDeliveredModal({ watch }: { watch: Pick<StatusWatch, 'delivered' | 'hideDelivered'> }) {
  const navigation = useNavigation();
  const styles = useStyles();
  return (
    <Modal visible={watch.delivered} transparent animationType="fade" onRequestClose={watch.hideDelivered}>
      <View style={styles.modal}>
        <SuccessScreen
          title="Order Successful"
          subTitle="Your order is successfully delivered."
          btnTitle="Ok"
          onBtnPress={() => {
            // The notice is a modal drawn above the navigator, so it would cover the services home
            // if it stayed visible.
            watch.hideDelivered();
            navigation.navigate('services');
          }}
        />
      </View>
    </Modal>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    modal: { flex: 1, backgroundColor: palette.grayBlack },
  }),
);
