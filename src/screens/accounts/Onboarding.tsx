/*
 * Shows intro slides side by side in a horizontal pager, with a row of dots marking the current
 * one. Each slide takes the width of the app's column, and the same width turns the scroll offset
 * into a page number, so the two must agree. `page` is the only state of its own: it is set when a
 * swipe comes to rest, and the dots read it.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { columnWidth, hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { icons } from '@/common/images';
import { makeThemedStyles } from '@/components/useThemeColors';

/**
 * Shared by the first two slides, so an edit here changes both.
 */
const TRAFFIC = {
  title: 'Traffic in Lagos sucks.',
  body: 'Tembal is here to help. Travel around Lagos smoothly with our verified Tembal pilots.',
};

/**
 * The slides, the dots and the test for the last slide all read this array, so a slide added here
 * needs no other change.
 */
export const ONBOARDING_SLIDES = [
  TRAFFIC,
  TRAFFIC,
  {
    title: 'Safety First.',
    body: 'All our pilots have been verified and trained for safety and top notch service.',
  },
] as const;

/** Three intro slides (registered; nothing leads here). "SKIP" and the arrow do nothing. */
export default function Onboarding(_props: ScreenProps<'onboarding'>) {
  const styles = useStyles();
  // Each slide is as wide as the column the app is drawn in.
  const width = columnWidth(useWindowDimensions().width);
  // Counted from zero. At a width of 390, an offset of 780 gives 780 / 390 = 2, the third slide,
  // and rounding absorbs a rest position such as 779.6. The `Math.max` keeps a width of 0 from
  // becoming a division by zero.
  const [page, setPage] = useState(0);
  // Slides are keyed by index because the first two are the same object, and their texts would
  // give duplicate keys. The dots sit outside the scroll view, so they stay in place while the
  // slides move.
  return (
    <View style={styles.page} testID="onboarding">
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)))}
      >
        {ONBOARDING_SLIDES.map((slide, index) => (
          <View key={index} style={[styles.slide, { width }]}>
            <Text style={styles.skip}>SKIP</Text>
            <Text style={styles.title}>{slide.title}</Text>
            <Text style={styles.body}>{slide.body}</Text>
            {index === ONBOARDING_SLIDES.length - 1 ? <Image source={icons.rightButton} style={styles.next} /> : null}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots}>
        {ONBOARDING_SLIDES.map((_slide, index) => (
          <View key={index} style={[styles.dot, index === page ? styles.current : null]} />
        ))}
      </View>
    </View>
  );
}

/**
 * `current` comes after `dot` in the style array, so its green replaces the gray. The absolutely
 * placed parts take no room in the layout, which leaves the slide's text centred.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    slide: { flex: 1, justifyContent: 'center', paddingHorizontal: wp(8) },
    skip: { position: 'absolute', top: hp(3), right: wp(6), color: palette.white, fontFamily: fonts.inter },
    title: { color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(3.5) },
    body: { marginTop: hp(2), color: palette.white, fontFamily: fonts.inter, fontSize: hp(2) },
    next: { position: 'absolute', bottom: hp(6), right: wp(6), width: wp(14), height: wp(14) },
    dots: { position: 'absolute', bottom: hp(8), left: wp(8), flexDirection: 'row' },
    dot: { width: wp(2), height: wp(2), borderRadius: wp(1), marginRight: wp(2), backgroundColor: palette.gray },
    current: { backgroundColor: palette.green },
  }),
);
