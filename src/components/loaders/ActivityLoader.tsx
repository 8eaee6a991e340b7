import React from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface ActivityLoaderProps {
  visible?: boolean;
  /** Drawn in place of the spinner. */
  imageComponent?: React.ReactNode;
  /** Said under the spinner: what the wait is for, when it is more than loading. */
  message?: string;
}

const takeTouch = () => true;

/**
 * The blocking busy overlay: while shown it covers the whole screen, status bar included, and
 * takes every touch, so nothing under it can be used. Hidden, it draws nothing at all.
 */
export function ActivityLoader({ visible = false, imageComponent, message }: ActivityLoaderProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  if (!visible) return null;
  return (
    <Modal visible transparent statusBarTranslucent aria-modal accessibilityViewIsModal>
      <View
        style={styles.backdrop}
        onStartShouldSetResponder={takeTouch}
        aria-busy
        accessibilityLabel="Loading"
        testID="ActivityLoader"
      >
        <View style={styles.box}>
          {imageComponent ?? <ActivityIndicator size="large" color={palette.background} />}
        </View>
        {message ? (
          <Text style={styles.message} accessibilityRole="alert" accessibilityLiveRegion="polite">
            {message}
          </Text>
        ) : null}
      </View>
    </Modal>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
    box: {
      width: wp(25),
      height: wp(25),
      borderRadius: wp(3),
      backgroundColor: palette.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    message: {
      marginTop: hp(2),
      marginHorizontal: wp(10),
      textAlign: 'center',
      color: '#FFFFFF',
      fontFamily: fonts.inter,
      fontSize: hp(2),
    },
  }),
);

export default ActivityLoader;
