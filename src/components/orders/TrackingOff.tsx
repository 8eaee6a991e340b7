/*
 * Draws a closable dialog with a picture, a title and a text, all inside CustomModal. It holds no
 * state: the caller decides when it shows and must clear isVisible once onPressClose runs. Colours
 * follow the theme, while sizes come from wp and hp.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { CloseWhite, TrackingOffIcon } from '@/common/svgIcons';
import { CustomModal } from '@/components/modals/CustomModal';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface TrackingOffProps {
  isVisible?: boolean;
  /**
   * May be null, like body; both go through textOf before they reach a Text, and their elements
   * are drawn even when there is nothing to say.
   */
  title?: string | null;
  body?: string | null;
  /**
   * Runs for the close icon and for a tap on the backdrop alike, so the caller can't tell the two
   * apart.
   */
  onPressClose?: () => void;
}

/** The dialog telling the customer the pilot's position is not being tracked. */
export function TrackingOff({ isVisible = false, title, body, onPressClose }: TrackingOffProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <CustomModal isVisible={isVisible} onBackdropPress={onPressClose}>
      <View style={styles.closeRow}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onPressClose} style={minTouch}>
          <CloseWhite fill={palette.white} width={wp(5)} height={wp(5)} />
        </TouchableOpacity>
      </View>
      <View style={styles.picture}>
        <TrackingOffIcon width={wp(24)} height={wp(24)} />
      </View>
      <Text style={styles.title}>{textOf(title)}</Text>
      <Text style={styles.body}>{textOf(body)}</Text>
    </CustomModal>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    closeRow: { alignItems: 'flex-end' },
    picture: { alignItems: 'center', marginBottom: hp(1.5) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), textAlign: 'center', marginBottom: hp(1) },
    body: { color: palette.white, fontSize: wp(3.8), textAlign: 'center', marginBottom: hp(2), paddingHorizontal: wp(3) },
  }),
);

export default TrackingOff;
