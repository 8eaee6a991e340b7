import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';
import { getDerivedStyles, halfOpacity, variantBackgrounds, type VariantType } from './variants';

export interface VariantButtonProps {
  label?: string;
  onPress?: () => void;
  /** Any value outside the variant list counts as "primary". */
  type?: VariantType | string;
  /** Stops taps; the "disabled" variant alone only changes the look. */
  disabled?: boolean;
  labelStyles?: StyleProp<TextStyle>;
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    base: {
      backgroundColor: palette.primaryColor,
      alignItems: 'center',
      justifyContent: 'center',
      padding: hp(2),
      borderRadius: 8,
    },
    baseLabel: { color: '#fff', fontWeight: '700', textAlign: 'center', fontSize: wp(4) },
    ...variantBackgrounds(palette),
    primaryLabel: { color: '#fff' },
    // Full strength: a muted label on the grey ground read as a disabled button.
    secondaryLabel: { color: palette.white },
    dangerBackgroundLabel: { color: palette.white },
    dangerLabel: { color: palette.btnRed },
    transparentLabel: { color: palette.primaryColor },
    outlineLabel: { color: palette.primaryColor },
    disabledLabel: { color: halfOpacity(palette.white) },
  }),
);

/** The button of the delivery-order screens and of `PromptModal`, drawn by variant. */
export function VariantButton({ label, onPress, type = 'primary', disabled, labelStyles }: VariantButtonProps) {
  const styles = useStyles();
  const { backgroundStyles, labelStyles: variantLabel } = getDerivedStyles(type, styles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={[styles.base, backgroundStyles]}
    >
      <Text style={[styles.baseLabel, variantLabel, labelStyles]}>{label}</Text>
    </TouchableOpacity>
  );
}

export default VariantButton;
