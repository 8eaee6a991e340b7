/*
 * Frames whatever children it is given under a bold heading. It does not scroll or build a list
 * itself; the children are rendered as passed, below the title.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface FlatListContainerProps {
  title?: string;
  /**
   * With no children the heading and dividers are still drawn, so a caller that wants an empty
   * section gone must leave out the whole component.
   */
  children?: ReactNode;
  /** Overrides the frame: callers drop one divider or both. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled section between thin dividers. */
export function FlatListContainer({ title, children, containerStyle }: FlatListContainerProps) {
  // `containerStyle` is applied after `frame`, so passing `{ borderTopWidth: 0 }` removes the
  // upper divider and keeps the lower one.
  const styles = useStyles();
  return (
    <View style={[styles.frame, containerStyle]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    frame: {
      paddingHorizontal: wp(4),
      paddingVertical: hp(1.5),
      borderTopWidth: StyleSheet.hairlineWidth,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.grayBlack,
    },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.2), marginBottom: hp(0.5) },
  }),
);

export default FlatListContainer;
