/*
 * Draws the top block of a menu item's page, from the picture down to the price. The texts arrive
 * ready to show, with no formatting of amounts here. Weight, description and container are left
 * out when empty, while the title and the price keep their place in the tree.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface ItemDescriptionProps {
  /** The picture's address; empty: an empty box. */
  source?: string;
  titleName?: string;
  weight?: string;
  description?: string;
  /**
   * Shown behind a fixed "Shop Container : " label, so pass just the amount; an empty text drops
   * the whole line, label included.
   */
  containerAmount?: string;
  /** The price text as shown. */
  wrongPrice?: string;
}

/** A menu item's picture, title, variation, description, container and price. */
export function ItemDescription({ source, titleName, weight, description, containerAmount, wrongPrice }: ItemDescriptionProps) {
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <View style={styles.picture}>
        {source ? <Image source={{ uri: source }} style={styles.image} resizeMode="cover" accessibilityLabel={titleName ?? ''} /> : null}
      </View>
      <Text style={styles.title}>{titleName}</Text>
      {weight ? <Text style={styles.weight}>{weight}</Text> : null}
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {containerAmount ? <Text style={styles.description}>{`Shop Container : ${containerAmount}`}</Text> : null}
      <Text style={styles.price}>{wrongPrice}</Text>
    </View>
  );
}

/**
 * The picture box has a fixed height and its own background, so the texts below do not move when
 * there is no picture or it is still loading. The description style also serves the container
 * line, so a change to it affects both.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    block: { paddingHorizontal: wp(5) },
    picture: { height: hp(25), borderRadius: wp(3), overflow: 'hidden', backgroundColor: palette.secondaryBackground },
    image: { width: '100%', height: '100%' },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(5.5), marginTop: hp(2) },
    weight: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8), marginTop: hp(0.5) },
    description: { color: palette.white, fontSize: wp(3.8), marginTop: hp(1) },
    price: { color: palette.white, fontSize: wp(7), fontWeight: 'bold', marginTop: hp(1.5) },
  }),
);

export default ItemDescription;
