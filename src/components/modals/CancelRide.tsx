/*
 * Shows one of two panels in a modal card, chosen from the daily figures that `cancelLimit` works
 * out of the `limit` prop. At the limit the panel offers support contacts and no way to cancel;
 * below it, a ring with the used share stands above the confirming button. The dialog holds no
 * state of its own: the caller owns `visible` and the figures, so a tap only reports through a
 * callback and the card stays until the caller hides it.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { cancelLimit, type CancelLimitInput } from '@/common/cancelLimit';
import { hp, wp } from '@/common/constants';
import { colors, buttonRed } from '@/common/colors';
import { CloseSmall, GreenCallIcon, WarningIcon } from '@/common/svgIcons';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

/**
 * The callbacks are optional and a missing one is skipped. `limit` is required, because the choice
 * of panel and its figures come from it, and its `accountType` is handed on to `onCallSupport`.
 */
export interface CancelRideProps {
  /**
   * Left out, it counts as false and the dialog stays closed.
   */
  visible?: boolean;
  /** Closes the dialog: the backdrop, the close icon and after each action button. */
  onClose?: () => void;
  /** The pilot confirmed "Cancel Ride". */
  onPressCancel?: () => void;
  /** Called after "Contact Support". */
  onPressSupport?: () => void;
  /** "Call on support?": dials the support line of this account type. */
  onCallSupport?: (accountType: unknown) => void;
  /** The store's values, read at every render: the panel follows them. */
  limit: CancelLimitInput;
}

/**
 * Has no alpha part, so it covers the screen behind the card although the modal itself is
 * transparent. It is not taken from the palette and stays the same in every theme.
 */
const BACKDROP = '#2A2C30';

/** The used share of the day's cancellations as a thin two-part ring. */
function UsedRing({ usedPercent, count, max }: { usedPercent: number; count: number; max: number }) {
  const palette = useThemeColors();
  const styles = useStyles();
  const outer = wp(22.5);
  const inner = wp(21);
  // An SVG stroke straddles its circle, so the radius lies midway between the two edges. In `wp`
  // units, 22.5 and 21 give a radius of 21.75 and a stroke of 1.5, which reaches out to 22.5 and
  // so just fits the drawing box.
  const radius = (outer + inner) / 2;
  const stroke = outer - inner;
  const size = outer * 2;
  const circumference = 2 * Math.PI * radius;
  // Length of the coloured dash: at 40 percent, 0.4 of the circumference. The gap after it is a
  // whole circumference, so the dash cannot repeat on the ring. The turn by -90 degrees moves its
  // start from three o'clock to the top. At 0 percent the coloured circle is left out and only the
  // track shows.
  const used = (circumference * usedPercent) / 100;
  return (
    <View style={[styles.ring, { width: size, height: size }]} testID="cancel-ring" accessibilityLabel={`${usedPercent}% used`}>
      <Svg width={size} height={size}>
        <Circle cx={outer} cy={outer} r={radius} stroke={palette.grayBlack} strokeWidth={stroke} fill="none" />
        {usedPercent > 0 ? (
          <Circle
            cx={outer}
            cy={outer}
            r={radius}
            stroke={palette.btnRed}
            strokeWidth={stroke}
            strokeLinecap="butt"
            fill="none"
            strokeDasharray={`${used} ${circumference}`}
            transform={`rotate(-90 ${outer} ${outer})`}
          />
        ) : null}
      </Svg>
      <Text style={styles.ringCount}>
        {`${count}/`}
        <Text style={styles.ringMax}>{String(max)}</Text>
      </Text>
    </View>
  );
}

/** The pilot's cancel dialog: a refusal at the daily limit, else the confirmation with the used share. */
export function CancelRide({ visible = false, onClose, onPressCancel, onPressSupport, onCallSupport, limit }: CancelRideProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // `reached` alone picks the panel; the other values just fill the texts and the ring. If it
  // turns true while the confirmation is open, the next render replaces the red button with the
  // support panel.
  const { reached, count, max, usedPercent } = cancelLimit(limit);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close the dialog">
        {/* Taps inside the card stay in the card. */}
        <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
            <CloseSmall fill={palette.white} />
          </TouchableOpacity>
          {reached ? (
            <View style={styles.panel}>
              <View style={styles.warningCircle}>
                <WarningIcon />
              </View>
              <Text style={styles.title}>{"Why can't I cancel ride?"}</Text>
              <Text style={styles.text}>
                {`You have reached daily limit of ${max} cancelations. If you still want to cancel, contact customer service.`}
              </Text>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.wideButton, styles.greyButton]}
                onPress={() => {
                  // The close request goes out before support is called. The call row below
                  // differs: it only passes on the account type and does not ask to close.
                  onClose?.();
                  onPressSupport?.();
                }}
              >
                <Text style={styles.greyButtonText}>Contact Support</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                style={styles.callRow}
                onPress={() => onCallSupport?.(limit.accountType)}
              >
                <GreenCallIcon />
                <Text style={styles.callText}>Call on support?</Text>
              </TouchableOpacity>
            </View>
          ) : (
            <View style={styles.panel}>
              <UsedRing usedPercent={usedPercent} count={count} max={max} />
              <Text style={styles.title}>Cancel Ride</Text>
              <Text style={styles.text}>{`You have only ${max} cancelations per day. Do you still want to cancel?`}</Text>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.wideButton, styles.redButton]}
                onPress={() => {
                  // The reverse of the support button: the cancellation is reported first, then
                  // the close request. Neither call is awaited, so closing does not depend on how
                  // the cancellation turns out.
                  onPressCancel?.();
                  onClose?.();
                }}
              >
                <Text style={styles.redButtonText}>Cancel Ride</Text>
              </TouchableOpacity>
            </View>
          )}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The close button comes before the panel in the card, so it needs its `zIndex` to stay on top and
 * tappable. The wide buttons take the larger of `MIN_TOUCH_SIZE` and `hp(6)`, which keeps them
 * from shrinking below the touch minimum.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: BACKDROP, alignItems: 'center', justifyContent: 'center' },
    card: { width: wp(85), backgroundColor: palette.background, borderRadius: wp(4), padding: wp(5) },
    close: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: MIN_TOUCH_SIZE,
      height: MIN_TOUCH_SIZE,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
    },
    panel: { alignItems: 'center', paddingTop: hp(2) },
    warningCircle: {
      width: wp(18),
      height: wp(18),
      borderRadius: wp(9),
      backgroundColor: palette.grayBlack,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: { alignItems: 'center', justifyContent: 'center' },
    ringCount: { position: 'absolute', color: palette.btnRed, fontSize: 32, fontWeight: 'bold' },
    ringMax: { fontSize: 18 },
    title: { color: palette.white, fontSize: 20, fontWeight: 'bold', marginTop: hp(2), textAlign: 'center' },
    text: { color: palette.white, fontSize: 14, marginTop: hp(1), textAlign: 'center', lineHeight: 20 },
    wideButton: {
      alignSelf: 'stretch',
      minHeight: Math.max(MIN_TOUCH_SIZE, hp(6)),
      borderRadius: wp(2),
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: hp(2.5),
    },
    greyButton: { backgroundColor: palette.grayBlack },
    greyButtonText: { color: palette.white, fontSize: 16, fontWeight: 'bold' },
    redButton: { backgroundColor: buttonRed },
    redButtonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
    callRow: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE, marginTop: hp(1.5), gap: wp(2) },
    callText: { color: palette.green, fontSize: 14, fontWeight: 'bold' },
  }),
);

export default CancelRide;
