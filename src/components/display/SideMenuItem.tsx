/*
 * Draws a bordered menu row with an optional icon slot, a title, and either a chevron or a call
 * button at the right end. The row and the call button have separate handlers, both supplied by
 * the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { hp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { ChevronRight, GreenCallIcon } from '@/common/svgIcons';
import { glyphs } from '@/common/svgIcons/glyphs';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface SideMenuItemProps {
  Lefticon?: React.ReactNode;
  /**
   * Removes the icon slot itself, so the title starts at the row's left edge. Leaving out only
   * Lefticon keeps the empty 15% slot, and the title stays in line with rows that have an icon.
   */
  noLeftIcon?: boolean;
  title?: string;
  onPress?: () => void;
  isCallIconVisible?: boolean;
  /**
   * The call button sits inside the row's own touchable. The inner one takes the touch, so a tap
   * there runs this handler and not onPress.
   */
  onPressCall?: () => void;
  menuContainerstyle?: StyleProp<ViewStyle>;
}

/** One row of the side menu, the settings and the legal page. */
export function SideMenuItem({
  Lefticon,
  noLeftIcon,
  title,
  onPress,
  isCallIconVisible,
  onPressCall,
  menuContainerstyle,
}: SideMenuItemProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <TouchableOpacity style={[styles.row, menuContainerstyle]} onPress={onPress} accessibilityRole="button">
      {noLeftIcon ? null : <View style={styles.icon}>{Lefticon}</View>}
      <Text style={styles.title}>{title}</Text>
      {isCallIconVisible ? (
        <TouchableOpacity style={styles.call} onPress={onPressCall} accessibilityRole="button" accessibilityLabel="Call support">
          <GreenCallIcon fill={palette.green} />
        </TouchableOpacity>
      ) : (
        <ChevronRight fill={palette.iconColor} />
      )}
    </TouchableOpacity>
  );
}

export default SideMenuItem;

/**
 * The call button's box is derived from the glyph's own size, so it follows a change to the icon.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: hp(2.2),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayBlack,
    },
    icon: { width: '15%' },
    call: touchArea(...glyphs.GreenCallIcon.size),
    title: { flex: 1, color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: hp(2) },
  }),
);
