/*
 * Shows the outcome of a finished action as a centred picture with three lines of text, plus a
 * close mark and a button when asked for. It holds no state and does not navigate: both presses go
 * straight to the caller's handlers.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hp, wp } from '@/common/constants';
import { SuccessImg } from '@/common/svgIcons';
import { HeaderCloseView } from '@/components/buttons/HeaderCloseView';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface SuccessScreenProps {
  title?: string;
  subTitle?: string;
  /**
   * Its text element is drawn even when this is absent, so the gap above it still counts in the
   * block's height and the centring.
   */
  shareText?: string;
  /**
   * Decides whether the button exists: absent or empty draws none, even when `onBtnPress` is
   * given.
   */
  btnTitle?: string;
  titleTextStyle?: StyleProp<TextStyle>;
  subTitleTextStyle?: StyleProp<TextStyle>;
  /** Its presence also adds the close mark. */
  onHeaderClosePress?: () => void;
  /**
   * Reached only through the button, so it needs a non-empty `btnTitle` to have any effect.
   */
  onBtnPress?: () => void;
}

/** A full page with the success picture, texts and an optional button. */
export function SuccessScreen({
  title,
  subTitle,
  shareText,
  btnTitle,
  titleTextStyle,
  subTitleTextStyle,
  onHeaderClosePress,
  onBtnPress,
}: SuccessScreenProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page}>
      {onHeaderClosePress ? (
        <View style={styles.close}>
          <HeaderCloseView onPress={onHeaderClosePress} />
        </View>
      ) : null}
      <View style={styles.block}>
        <SuccessImg />
        <Text style={[styles.title, titleTextStyle]}>{title}</Text>
        <Text style={[styles.subTitle, subTitleTextStyle]}>{subTitle}</Text>
        <Text style={styles.shareText}>{shareText}</Text>
      </View>
      {btnTitle ? (
        <View style={styles.button}>
          <PrimaryButton text={btnTitle} onPress={onBtnPress} />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The close mark and the button are absolute, so the block stays centred whether or not they show.
 * The page sets no background, so the themed text is seen against whatever the caller draws behind
 * it.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    close: { position: 'absolute', top: 0, right: 0 },
    block: { alignItems: 'center' },
    title: { fontWeight: 'bold', color: palette.white, fontSize: wp(7), marginTop: wp(3) },
    subTitle: {
      color: palette.white,
      textAlign: 'center',
      fontSize: wp(4),
      marginHorizontal: wp(10),
      marginTop: hp(1),
    },
    shareText: { fontWeight: 'bold', color: palette.secondaryWhiteBlack, fontSize: wp(3.8), marginTop: hp(5) },
    button: { position: 'absolute', bottom: hp(2), alignSelf: 'center' },
  }),
);

export default SuccessScreen;
