/*
 * Draws a fixed picture and two texts in the theme's colours. It takes no props and offers no
 * retry control, so the code that shows the page must also take it away.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { icons } from '@/common/images';
import { makeThemedStyles } from '@/components/useThemeColors';

/** The full-screen page for a lost connection. */
export function NoInternetConnection() {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <Image source={icons.imgNoConnection} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>Opps!..</Text>
      <Text style={styles.text}>{'Something wrong with your\nconnection, please try again'}</Text>
    </View>
  );
}

/**
 * Only the picture's width is set here; "contain" scales the image to fit its box in proportion,
 * without cropping.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background, alignItems: 'center', justifyContent: 'center' },
    picture: { width: wp(80) },
    title: { color: palette.white, fontSize: wp(7), textAlign: 'center', marginTop: hp(3) },
    text: { color: palette.white, fontSize: wp(4.5), textAlign: 'center', marginTop: hp(1) },
  }),
);

export default NoInternetConnection;
