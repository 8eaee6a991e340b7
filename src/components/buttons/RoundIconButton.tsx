import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { makeThemedStyles } from '@/components/useThemeColors';
import { getDerivedStyles, variantBackgrounds, type VariantType } from './variants';

export type RoundIconButtonSize = 'small' | 'medium' | 'large';

export interface RoundIconButtonProps {
  /** Drawn in the centre; callers pass an icon already coloured and sized. */
  icon?: ReactNode;
  onButtonPress?: () => void;
  type?: VariantType | string;
  /** Absent: as large as the icon plus the padding. */
  size?: RoundIconButtonSize;
  /** The button's name for assistive technology: an icon alone has none. */
  accessibilityLabel?: string;
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    base: {
      marginHorizontal: 5,
      padding: 10,
      borderRadius: 30,
      alignItems: 'center',
      justifyContent: 'center',
    },
    small: { width: 48, height: 48, borderRadius: 24 },
    medium: { width: 60, height: 60, borderRadius: 30 },
    large: { width: 72, height: 72, borderRadius: 36 },
    ...variantBackgrounds(palette),
  }),
);

/** A circular icon button of the delivery-order screens, filled by variant. */
export function RoundIconButton({ icon, onButtonPress, type = 'primary', size, accessibilityLabel }: RoundIconButtonProps) {
  const styles = useStyles();
  const { backgroundStyles } = getDerivedStyles(type, styles);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      activeOpacity={0.8}
      onPress={onButtonPress}
      style={[styles.base, size ? styles[size] : null, backgroundStyles]}
    >
      {icon ?? null}
    </TouchableOpacity>
  );
}

export default RoundIconButton;
