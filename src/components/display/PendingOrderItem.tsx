/*
 * Draws one tappable row for an open order. The entry's slug goes through lookOf, which picks the
 * label, circle colour and logo, while textOf turns the id into text. The joined string serves as
 * both the visible line and the accessibility label, so the two cannot drift apart.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, serviceSlugTypes, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { ChevronRight, FoodLogo, RideLogo, SendLogo } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { makeThemedStyles, useThemeColors, type Palette } from '@/components/useThemeColors';

export interface PendingOrderItemProps {
  /** An open-order entry; its `service_slug` and `id` are shown. */
  data?: { service_slug?: unknown; id?: unknown; [key: string]: unknown } | null;
  /**
   * Without a handler the row still draws as a button, but a tap does nothing.
   */
  onItemPress?: () => void;
}

/**
 * A circle of undefined leaves the disc without a background colour.
 */
interface ServiceLook {
  label: string;
  circle: string | undefined;
  Logo: typeof SendLogo;
}

/**
 * The slug is untyped, and switch compares strictly, so null, a number or a different spelling all
 * land in the default look instead of throwing.
 */
function lookOf(slug: unknown, palette: Palette): ServiceLook {
  switch (slug) {
    case serviceSlugTypes.t_send:
      return { label: 'Send', circle: palette.lightVanllia, Logo: SendLogo };
    case serviceSlugTypes.t_shop:
      return { label: 'Food', circle: palette.lightRed, Logo: FoodLogo };
    case serviceSlugTypes.t_ride:
      return { label: 'Ride', circle: palette.lightGreen, Logo: RideLogo };
    default:
      // An unknown service keeps the ride logo and names no service.
      return { label: '', circle: palette.whiteBlue, Logo: RideLogo };
  }
}

/**
 * Worked out once when the module loads, so a later change of window size does not resize the
 * logo.
 */
const LOGO = wp(7);

/** One open order: the service's logo in its colour, "<service> • <id>" and a chevron. */
export function PendingOrderItem({ data, onItemPress }: PendingOrderItemProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  const look = lookOf(data?.service_slug, palette);
  // Slug t_ride with id 5008 gives 'Ride • 5008'. An empty label leaves the space before the
  // bullet in place, and null data is read as a missing slug and id.
  const text = `${look.label} • ${textOf(data?.id)}`;
  return (
    <TouchableOpacity style={styles.row} onPress={onItemPress} accessibilityRole="button" accessibilityLabel={text}>
      <View style={[styles.circle, { backgroundColor: look.circle }]} testID="PendingOrderItem.circle">
        <look.Logo width={LOGO} height={LOGO} />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <ChevronRight fill={palette.iconColor} />
    </TouchableOpacity>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading. The circle's radius is half its width, and the text's flex pushes the chevron to the
 * right end.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 44,
      paddingHorizontal: wp(5),
      paddingVertical: hp(1.2),
    },
    circle: {
      width: wp(11),
      height: wp(11),
      borderRadius: wp(5.5),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    text: { flex: 1, marginHorizontal: wp(4), color: palette.white, fontFamily: fonts.inter, fontSize: wp(4) },
  }),
);

export default PendingOrderItem;
