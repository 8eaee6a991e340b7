import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { cancelLimit, type CancelLimitInput } from '@/common/cancelLimit';
import { hp, wp } from '@/common/constants';
import { CloseRed, CloseWhite, CloseBlack, WarningDark, WarningWhite } from '@/common/svgIcons';
import { CancelRide } from '@/components/modals/CancelRide';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

/** The support chat opens this long after the dialog has closed. */
export const SUPPORT_CHAT_DELAY_MS = 500;

export interface CloseButtonProps {
  /** What closing or cancelling does on the hosting screen. */
  onClosePress?: () => void;
  /** "default": the map corner control; "otp": the centred "Cancel Request" control. */
  type?: 'default' | 'otp';
  /** The store's account type, cancellation count and limit, read at every render. */
  limit: CancelLimitInput;
  isDarkMode?: boolean;
  /** Opens the support chat. */
  onOpenSupportChat?: () => void;
  /** Dials the support line of an account type. */
  onCallSupport?: (accountType: unknown) => void;
}

/** The close control of the pilot map screens: a pilot goes through the cancel dialog, anyone else closes at once. */
export function CloseButton({
  onClosePress,
  type = 'default',
  limit,
  isDarkMode = true,
  onOpenSupportChat,
  onCallSupport,
}: CloseButtonProps) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const { isPilot, reached, under, count, max } = cancelLimit(limit);

  const press = () => {
    if (isPilot) setOpen(true);
    else onClosePress?.();
  };

  const dialog = (
    <CancelRide
      visible={open}
      limit={limit}
      onClose={() => setOpen(false)}
      onPressCancel={onClosePress}
      // Left running when the screen goes: the chat is a system screen of its own.
      onPressSupport={() => setTimeout(() => onOpenSupportChat?.(), SUPPORT_CHAT_DELAY_MS)}
      onCallSupport={onCallSupport}
    />
  );

  if (type === 'otp') {
    return (
      <>
        <TouchableOpacity accessibilityRole="button" onPress={press} style={styles.otp}>
          <CloseRed />
          <Text style={styles.otpText}>Cancel Request</Text>
        </TouchableOpacity>
        {dialog}
      </>
    );
  }

  return (
    <View style={styles.corner}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={reached ? 'Cancel ride: daily limit reached' : 'Close'}
        onPress={press}
        style={[styles.circle, reached && styles.warningCircle]}
        testID={reached ? 'close-warning' : 'close-plain'}
      >
        {reached ? isDarkMode ? <WarningWhite /> : <WarningDark /> : isDarkMode ? <CloseWhite /> : <CloseBlack />}
      </TouchableOpacity>
      {isPilot && under ? (
        <View style={styles.pill}>
          <Text style={styles.pillText}>{`${count} of ${max}`}</Text>
        </View>
      ) : null}
      {dialog}
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    corner: { position: 'absolute', left: wp(5), top: hp(4), alignItems: 'center', zIndex: 2 },
    circle: {
      width: Math.max(MIN_TOUCH_SIZE, wp(12)),
      height: Math.max(MIN_TOUCH_SIZE, wp(12)),
      borderRadius: Math.max(MIN_TOUCH_SIZE, wp(12)) / 2,
      backgroundColor: palette.black,
      alignItems: 'center',
      justifyContent: 'center',
    },
    warningCircle: { backgroundColor: palette.black },
    pill: {
      marginTop: hp(0.5),
      backgroundColor: palette.black,
      borderRadius: wp(3),
      paddingHorizontal: wp(2.5),
      paddingVertical: hp(0.3),
    },
    pillText: { color: palette.white, fontSize: 12, fontWeight: 'bold' },
    otp: { alignSelf: 'center', alignItems: 'center', minHeight: MIN_TOUCH_SIZE, minWidth: MIN_TOUCH_SIZE, padding: wp(2) },
    otpText: { color: palette.btnRed, fontSize: 14, fontWeight: 'bold', marginTop: hp(0.5) },
  }),
);

export default CloseButton;
