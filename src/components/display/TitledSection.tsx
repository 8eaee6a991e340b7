/*
 * Draws a title row with an optional help mark, then whatever children the caller nests under it.
 * The section keeps no state and leaves the layout of its children to them.
 */
import Feather from '@expo/vector-icons/Feather';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface TitledSectionProps {
  title?: string;
  children?: React.ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Adds the question mark after the title. It is only a picture: pointerEvents is none, so it
   * takes no touches of its own.
   */
  hasTitleIcon?: boolean;
  /**
   * Merged after the section's own title style, so its values win.
   */
  titleTextStyle?: StyleProp<TextStyle>;
}

/** A titled block of a delivery-order screen. */
export function TitledSection({ title, children, containerStyle, hasTitleIcon, titleTextStyle }: TitledSectionProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <View style={[styles.block, containerStyle]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, titleTextStyle]}>{title}</Text>
        {hasTitleIcon ? (
          <Feather name="help-circle" size={wp(4.5)} color={palette.primaryColor} style={styles.icon} pointerEvents="none" />
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * The space between title and children is the title's bottom margin, so it remains even without a
 * title.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    block: { padding: wp(4) },
    titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
    title: { fontWeight: 'bold', color: palette.white, fontSize: wp(4), marginBottom: hp(1.5) },
    icon: { marginLeft: wp(1) },
  }),
);

export default TitledSection;
