import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { wp } from '@/common/constants';

/** The green "Free Delivery" label over the top right corner of a shop's picture. */
export function FreeDeliveryBadge() {
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>Free Delivery</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: wp(2),
    right: wp(2),
    backgroundColor: buttonGreen,
    borderRadius: wp(1.5),
    paddingHorizontal: wp(2),
    paddingVertical: wp(1),
  },
  text: { color: onButtonGreen, fontWeight: 'bold', fontSize: wp(3) },
});
