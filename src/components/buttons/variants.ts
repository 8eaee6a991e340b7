import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { buttonGreen, buttonRed, type Palette } from '@/common/colors';

/** Button variants: the look of `VariantButton`, `RoundIconButton`, `Badge` and prompt buttons. */
export const variantTypes = ['primary', 'secondary', 'danger', 'negative', 'transparent', 'outline', 'disabled'] as const;

export type VariantType = (typeof variantTypes)[number];

/** Any other value, and none, counts as "primary". */
export function toVariant(type: string | undefined | null): VariantType {
  return (variantTypes as readonly string[]).includes(type ?? '') ? (type as VariantType) : 'primary';
}

/** A palette colour at half opacity: alpha "80" appended to its six-digit hex text. */
export function halfOpacity(color: string | undefined): string | undefined {
  return color === undefined ? undefined : `${color}80`;
}

/** The ground of each variant, alike on every widget drawn by variant; spread into its style set. */
export function variantBackgrounds(palette: Palette) {
  return {
    // Primary labels are white: they stand on the darker button green.
    primaryBackground: { backgroundColor: buttonGreen },
    secondaryBackground: { backgroundColor: palette.secondaryBackground },
    // Danger labels are white too: they stand on the darker button red.
    dangerBackground: { backgroundColor: buttonRed },
    transparentBackground: { backgroundColor: 'transparent' },
    outlineBackground: { backgroundColor: 'transparent', borderWidth: 1, borderColor: palette.primaryColor },
    disabledBackground: { backgroundColor: halfOpacity(palette.primaryColor) },
  } satisfies Record<string, ViewStyle>;
}

/** Style entries a variant picks from a button's style set. */
const variantEntries: Record<VariantType, { background: string; label: string }> = {
  primary: { background: 'primaryBackground', label: 'primaryLabel' },
  secondary: { background: 'secondaryBackground', label: 'secondaryLabel' },
  danger: { background: 'dangerBackground', label: 'dangerBackgroundLabel' },
  negative: { background: 'secondaryBackground', label: 'dangerLabel' },
  transparent: { background: 'transparentBackground', label: 'transparentLabel' },
  outline: { background: 'outlineBackground', label: 'outlineLabel' },
  disabled: { background: 'disabledBackground', label: 'disabledLabel' },
};

/** The background and label styles of a variant, taken from a button's own style set. */
export function getDerivedStyles(
  type: string | undefined,
  styleSet: object,
): { backgroundStyles: StyleProp<ViewStyle>; labelStyles: StyleProp<TextStyle> } {
  const entries = variantEntries[toVariant(type)];
  const set = styleSet as Record<string, object | undefined>;
  return {
    backgroundStyles: set[entries.background],
    labelStyles: set[entries.label],
  };
}
