/*
 * Renders the two text lines of a shop card, title above location. Both values arrive untyped and
 * pass through `textOf` before display, and each is cut to a single line so that long text cannot
 * make the card taller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface CardItemDetailsProps {
  data?: { title?: unknown; location?: unknown } | null;
}

/** A shop's name and address, one line each. */
export function CardItemDetails({ data }: CardItemDetailsProps) {
  // `useStyles` is declared further down; that works because this body runs only after the module
  // has finished loading.
  const styles = useStyles();
  return (
    <View style={styles.block}>
      <Text style={styles.title} numberOfLines={1}>
        {textOf(data?.title)}
      </Text>
      <Text style={styles.location} numberOfLines={1}>
        {textOf(data?.location)}
      </Text>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    block: { marginTop: wp(2) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    location: { color: palette.secondaryWhiteBlack, fontSize: wp(3.5), marginTop: wp(1) },
  }),
);

export default CardItemDetails;
