/*
 * Shows a title above a box that looks like an input but takes no typing: it is a Pressable around
 * a Text, and a press calls onPress. The field keeps no value of its own, so a picked value
 * appears once the parent passes it back as value.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { fonts } from '@/common/fonts';
import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface PickupSelectFieldProps {
  title?: string;
  value?: string;
  onPress?: () => void;
  /**
   * Only adds the mark beside the title; value is not checked here.
   */
  isRequired?: boolean;
  marginTop?: number;
  marginBottom?: number;
  titleTextStyle?: StyleProp<TextStyle>;
  inputTextStyle?: StyleProp<TextStyle>;
  /**
   * Sits at the box's right end, because the value text takes the remaining width.
   */
  arrowDown?: React.ReactNode;
}

/** A titled value box that opens a picker; no press feedback. */
export function PickupSelectField({
  title,
  value,
  onPress,
  isRequired,
  marginTop,
  marginBottom,
  titleTextStyle,
  inputTextStyle,
  arrowDown,
}: PickupSelectFieldProps) {
  const styles = useStyles();
  // The spoken label joins title and value and skips an empty one: "City" with "Lagos" gives
  // "City: Lagos", and without a value just "City".
  return (
    <View style={[styles.block, { marginTop, marginBottom }]}>
      <Text style={[styles.title, titleTextStyle]}>
        {title}
        {isRequired ? <Text style={styles.required}>{'  *Required'}</Text> : null}
      </Text>
      <Pressable style={styles.box} onPress={onPress} accessibilityRole="button" accessibilityLabel={[title, value].filter(Boolean).join(': ')}>
        <Text style={[styles.value, inputTextStyle]}>{value}</Text>
        {arrowDown}
      </Pressable>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    block: { alignSelf: 'center' },
    title: { color: palette.white, fontSize: hp(2), fontFamily: fonts.inter, marginBottom: hp(1) },
    required: { fontStyle: 'italic', color: palette.darkGray },
    box: {
      width: wp(90),
      minHeight: 48,
      borderRadius: 8,
      backgroundColor: palette.secondaryBackground,
      padding: wp(4),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    value: { flex: 1, fontSize: wp(3.5), fontFamily: fonts.inter },
  }),
);
