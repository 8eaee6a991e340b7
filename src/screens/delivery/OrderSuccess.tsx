/*
 * Shows a picture and three texts in the middle of the screen and, below them, an optional group
 * of buttons. The page holds no state and does not navigate by itself: a press runs the onPress
 * that came in with the params. The stackedButtons flag picks the group's style, each button
 * wrapper's style and the testID, so the three have to change together.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { SuccessImg } from '@/common/svgIcons';
import { VariantButton } from '@/components/buttons/VariantButton';
import { ScreenFrame } from '@/components/loaders/ScreenFrame';
import { makeThemedStyles } from '@/components/useThemeColors';

/**
 * Kept outside the component so that each render hands ScreenFrame the same array.
 */
const SAFE_EDGES = ['top', 'bottom'] as const;

/** The result page of the delivery flows: everything it shows and does comes from its params. */
export default function OrderSuccess({ route }: ScreenProps<'OrderSuccess'>) {
  const styles = useStyles();
  // Opened without params, the page gets an empty object: the texts are blank and no buttons are
  // drawn.
  const { title, subTitle, shareText, titleTextStyle, subTitleTextStyle, buttons, stackedButtons } = route.params ?? {};
  // Button keys join index and label, so two buttons with the same label still get different keys.
  return (
    <ScreenFrame safeArea={SAFE_EDGES} testID="OrderSuccess">
      <View style={styles.middle}>
        <SuccessImg width={wp(24)} height={wp(24)} />
        <Text style={[styles.title, titleTextStyle]}>{title ?? ''}</Text>
        <Text style={[styles.subTitle, subTitleTextStyle]}>{subTitle ?? ''}</Text>
        <Text style={styles.shareText}>{shareText ?? ''}</Text>
      </View>
      {buttons && buttons.length > 0 ? (
        <View style={stackedButtons ? styles.stacked : styles.row} testID={stackedButtons ? 'OrderSuccess.stacked' : 'OrderSuccess.row'}>
          {buttons.map((button, index) => (
            <View key={`${index}-${button.label}`} style={stackedButtons ? styles.stackedButton : styles.rowButton}>
              <VariantButton label={button.label} onPress={button.onPress} type={button.type ?? 'primary'} />
            </View>
          ))}
        </View>
      ) : null}
    </ScreenFrame>
  );
}

/**
 * middle grows with flex: 1 and leaves the buttons at the bottom. In the row layout each button
 * also has flex: 1, so two of them share the width equally; their margins of 5 put 10 between
 * neighbours, and with the row's padding of 5 also 10 at either end.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(5) },
    title: {
      marginTop: hp(3),
      textAlign: 'center',
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: wp(6),
    },
    subTitle: { marginTop: hp(1), textAlign: 'center', color: palette.white, fontFamily: fonts.inter, fontSize: wp(4) },
    shareText: {
      marginTop: hp(5),
      textAlign: 'center',
      color: palette.secondaryWhiteBlack,
      fontFamily: fonts.inter,
      fontWeight: 'bold',
      fontSize: wp(4),
    },
    stacked: { paddingHorizontal: wp(5), paddingBottom: hp(2), gap: hp(1.5) },
    stackedButton: { width: '100%' },
    row: { flexDirection: 'row', paddingBottom: hp(2), paddingHorizontal: 5 },
    rowButton: { flex: 1, marginHorizontal: 5 },
  }),
);
