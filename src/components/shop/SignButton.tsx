import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { hp, wp } from '@/common/constants';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface SignButtonProps {
  signIcon?: React.ReactNode;
  onBtnPress?: () => void;
  borderTopLeftRadius?: number;
  borderBottomLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomRightRadius?: number;
  /** What the button does, for those who cannot see its icon. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A small minus or plus button; each corner rounded by its own prop. */
export function SignButton({
  signIcon,
  onBtnPress,
  borderTopLeftRadius,
  borderBottomLeftRadius,
  borderTopRightRadius,
  borderBottomRightRadius,
  accessibilityLabel,
  testID,
}: SignButtonProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      style={[styles.button, { borderTopLeftRadius, borderBottomLeftRadius, borderTopRightRadius, borderBottomRightRadius }]}
      onPress={onBtnPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {signIcon}
    </TouchableOpacity>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    // 11% of the width by 3.5% of the height, never under the smallest touch area.
    button: { ...minTouch, width: Math.max(wp(11), 44), height: Math.max(hp(3.5), 44), backgroundColor: palette.secondaryBackground },
  }),
);

export default SignButton;
