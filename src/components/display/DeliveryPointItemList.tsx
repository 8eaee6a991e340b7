/*
 * Shows one stop as a row with its number, address and a round check mark, above a
 * sideways-scrolling strip of photos that can end in a tile for taking another. Nothing is stored
 * here: the check mark and the photos are drawn from the props, and taps go out through the
 * callbacks. The parent has to pass changed data back before a tap shows any effect.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { DestinationIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface DeliveryPointPhoto {
  /**
   * Used as the image address and also as part of the tile's key. The position is the other part,
   * so two photos with the same path still get different keys.
   */
  path?: string;
}

export interface DeliveryPointItemListProps {
  data?: { address?: string | null; isSelected?: boolean } | null;
  /**
   * Counted from zero: index 0 is shown as "Delivery Point 1".
   */
  index: number;
  /**
   * Runs for a tap on the check area only; the title and address do not respond.
   */
  onPressItem?: () => void;
  /**
   * Null or undefined counts as no photos, which leaves just the snapshot tile, or an empty strip
   * when that is hidden.
   */
  imageData?: readonly DeliveryPointPhoto[] | null;
  /** Gets the tapped photo's position in the strip. */
  onPressSelectedImage?: (position: number) => void;
  /**
   * Runs for the snapshot tile, not for the existing photos, which report through
   * `onPressSelectedImage`.
   */
  onImagePress?: () => void;
  /** The "Take snapshot" tile does nothing. */
  disabled?: boolean;
  /** No "Take snapshot" tile. */
  hide?: boolean;
}

/** A delivery point with its check box and the strip of its proof photos. */
export function DeliveryPointItemList({
  data,
  index,
  onPressItem,
  imageData,
  onPressSelectedImage,
  onImagePress,
  disabled,
  hide,
}: DeliveryPointItemListProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // Only a real `true` checks the box; missing data or an absent flag leaves it unchecked.
  const selected = data?.isSelected === true;
  // Serves as both the visible heading and the check box's spoken label, so the two stay the same.
  const title = `Delivery Point ${index + 1}`;
  return (
    <View style={styles.item}>
      <View style={styles.row}>
        <DestinationIcon />
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.address}>{textOf(data?.address)}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel={title}
          accessibilityState={{ checked: selected }}
          onPress={onPressItem}
          style={styles.checkArea}
        >
          <View style={[styles.check, { borderColor: selected ? palette.green : palette.gray }]}>
            {selected ? <Text style={styles.tick}>✓</Text> : null}
          </View>
        </TouchableOpacity>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {(imageData ?? []).map((photo, position) => (
          <TouchableOpacity
            key={`${position}-${photo?.path ?? ''}`}
            accessibilityRole="button"
            accessibilityLabel={`Photo ${position + 1}`}
            onPress={() => onPressSelectedImage?.(position)}
          >
            <Image source={{ uri: photo?.path }} style={styles.photo} accessibilityIgnoresInvertColors alt={`Photo ${position + 1}`} />
          </TouchableOpacity>
        ))}
        {hide ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !!disabled }}
            onPress={disabled ? undefined : onImagePress}
            style={[styles.photo, styles.snapshot]}
          >
            <Text style={styles.snapshotText}>Take snapshot</Text>
          </TouchableOpacity>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The check area takes the minimum touch size while the drawn circle inside it is sized by the
 * screen, so the mark can change size without changing the area that responds.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    item: { paddingVertical: hp(1) },
    row: { flexDirection: 'row', alignItems: 'center', gap: wp(3) },
    texts: { flex: 1 },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
    address: { color: palette.white, fontSize: wp(3.4), marginTop: hp(0.3) },
    checkArea: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
    check: { width: wp(6), height: wp(6), borderRadius: wp(3), borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
    tick: { color: palette.green, fontSize: wp(3.5), fontWeight: 'bold' },
    strip: { gap: wp(2), paddingTop: hp(1) },
    photo: { width: wp(20), height: wp(20), borderRadius: wp(2) },
    snapshot: { borderWidth: 1, borderColor: palette.gray, borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
    snapshotText: { color: palette.white, fontSize: wp(3), textAlign: 'center' },
  }),
);

export default DeliveryPointItemList;
