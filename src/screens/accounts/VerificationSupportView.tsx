import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, supportNumbers, wp } from '@/common/constants';
import { GreenCallIcon } from '@/common/svgIcons';
import { HeaderTitle } from '@/components';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';
import { textTouchArea } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors, type Palette } from '@/components/useThemeColors';

/**
 * The number named inside the support text: a build setting of its own (not the number that
 * "Call on support?" dials); the customer support number stands in when the build sets none.
 */
export const supportTextNumber: string =
  (process.env.EXPO_PUBLIC_VERIFICATION_SUPPORT_NUMBER ?? '').trim() || supportNumbers.customer;

export interface VerificationSupportViewProps {
  onBackPress: () => void;
  onContactSupport: () => void;
  /** The header's right element ("Logout"), when the screen offers one. */
  rightComponent?: React.ReactNode;
  /** The "Call on support?" row, when the screen offers one. */
  onCallSupport?: () => void;
  /** A fixed palette instead of the theme's (the dialog of the verification after a change). */
  palette?: Palette;
}

/** "Phone verification pending": what the older verification screens show once resends are used up. */
export function VerificationSupportView({
  onBackPress,
  onContactSupport,
  rightComponent,
  onCallSupport,
  palette: fixedPalette,
}: VerificationSupportViewProps) {
  const themePalette = useThemeColors();
  const palette = fixedPalette ?? themePalette;
  const styles = useStyles();
  return (
    <View style={[styles.page, { backgroundColor: palette.background }]} testID="VerificationSupportView">
      <HeaderTitle onBackPress={onBackPress} rightComponent={rightComponent} />
      <View style={styles.body}>
        <View style={[styles.badge, { backgroundColor: palette.grayBlack }]}>
          <GreenCallIcon fill={palette.primaryColor} width={wp(12)} height={wp(12)} />
        </View>
        <Text style={[styles.heading, { color: palette.white }]}>Phone verification pending</Text>
        <Text style={[styles.text, { color: palette.white }]}>
          {'We are sorry you are having a hard time verifying your phone. Please call support on '}
          <Text style={styles.bold}>{supportTextNumber}</Text>
          {
            ' with the number you want to verify so we can help you. After thet you can begin enjoying our services. We are doing this for your safety on our platform. Thanks for your understanding.'
          }
        </Text>
        <PrimaryButton text="Contact Support" onPress={onContactSupport} marginTop={hp(4)} />
        {onCallSupport ? (
          <TouchableOpacity style={styles.callRow} onPress={onCallSupport} accessibilityRole="button">
            <Text style={[styles.callText, { color: palette.white }]}>Call on support?</Text>
            <GreenCallIcon fill={palette.primaryColor} width={CALL_SIZE} height={CALL_SIZE} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

const CALL_SIZE = wp(6);

const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    page: { flex: 1 },
    body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: wp(6) },
    badge: { width: wp(18), height: wp(18), borderRadius: wp(9), alignItems: 'center', justifyContent: 'center' },
    heading: { fontWeight: 'bold', fontSize: hp(2.6), marginTop: hp(3), textAlign: 'center' },
    text: { fontSize: hp(1.9), lineHeight: hp(2.8), marginTop: hp(2), textAlign: 'center' },
    bold: { fontWeight: 'bold' },
    callRow: { flexDirection: 'row', alignItems: 'center', gap: wp(2), ...textTouchArea(CALL_SIZE, { top: hp(3) }) },
    callText: { fontSize: hp(2) },
  }),
);
