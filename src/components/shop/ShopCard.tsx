/*
 * Shows promotions in a horizontal list that stops at whole pages. Paging moves by the width of
 * the list itself, so the slides have to be exactly that wide. The first render therefore guesses
 * the window's width, and the layout event then replaces the guess with the measured one.
 */
import React, { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';

export interface ShopPromo {
  cover_image_src?: unknown;
  title?: unknown;
  description?: unknown;
}

export interface ShopCardProps {
  data?: readonly ShopPromo[] | null;
}

/** The promotions, one screen wide each, snapping from one to the next. */
export function ShopCard({ data }: ShopCardProps) {
  const window = useWindowDimensions();
  // The window's width is just the starting value; later changes arrive through measure. In a
  // container 400 wide within a window of 1024, the slides start at 1024 and become 400 after the
  // first layout.
  const [width, setWidth] = useState(window.width);
  // Null, undefined or anything else that is not an array gives an empty list.
  const slides = Array.isArray(data) ? data : [];
  const measure = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A width of 0 would collapse the slides, so it is ignored. The comparison with the current
    // width avoids a needless state update when a layout event brings no change in width.
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  return (
    <View onLayout={measure} testID="ShopCard">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={slides}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => {
          // The slide reads width from the enclosing render. As renderItem is a new function on
          // each render, a new width gets past FlatList's shallow comparison of props and reaches
          // the slides.
          const picture = typeof item?.cover_image_src === 'string' ? item.cover_image_src : '';
          return (
            <View style={[styles.slide, { width }]}>
              <View style={styles.pictureBox}>
                {picture ? <Image source={{ uri: picture }} style={styles.picture} accessible={false} /> : null}
                <View style={styles.caption}>
                  <Text style={styles.title}>{textOf(item?.title)}</Text>
                  <Text style={styles.description}>{textOf(item?.description)}</Text>
                </View>
              </View>
            </View>
          );
        }}
      />
    </View>
  );
}

/**
 * The side padding lies inside the slide's width, so it narrows the picture without disturbing the
 * paging; a margin would make each slide wider than a page. The colours are fixed, since the white
 * words depend on the dark strip and not on the theme.
 */
const styles = StyleSheet.create({
  slide: { paddingHorizontal: wp(5) },
  pictureBox: { height: hp(21), borderRadius: wp(3), overflow: 'hidden', backgroundColor: '#202124' },
  picture: { width: '100%', height: '100%' },
  // The words sit on a dark strip, so they read on any picture.
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: wp(4),
    paddingVertical: hp(1),
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: wp(4.5) },
  description: { color: '#FFFFFF', fontSize: wp(3.5) },
});

export default ShopCard;
