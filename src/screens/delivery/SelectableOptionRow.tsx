/*
 * Draws one option as a radio button with a title and, if asked for, a help button beside it. It
 * holds no choice of its own: the parent passes `value` in and changes it when `onItemPress` is
 * called. The help button is a sibling of the radio area, not a child, so disabling the option
 * leaves it working.
 */
import { MaterialIcons } from './icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { wp } from '@/common/constants';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface SelectableOptionRowProps {
  title?: string;
  value?: boolean;
  onItemPress?: () => void;
  disabled?: boolean;
  /**
   * One edge at most gets a hairline; without this the row has no border.
   */
  border?: 'top' | 'bottom';
  hasTitleIcon?: boolean;
  /**
   * Called only from the help button, which is drawn when `hasTitleIcon` is true.
   */
  onPressTitleIcon?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Mark colour for an option that is not chosen or is disabled, the same in every theme.
 */
const GREY = '#A1A7B3';

/** A radio-like choice; its help mark answers also while the row is disabled. */
export function SelectableOptionRow({
  title,
  value,
  onItemPress,
  disabled,
  border,
  hasTitleIcon,
  onPressTitleIcon,
  containerStyle,
}: SelectableOptionRowProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Disabled wins over chosen: with both set, the mark is a grey 'block', while the title keeps
  // the colour of a chosen option and screen readers still hear it as checked.
  const mark = disabled ? 'block' : value ? 'check-circle' : 'radio-button-unchecked';
  const markColor = !disabled && value ? palette.primaryColor : GREY;
  return (
    <View style={[styles.row, border === 'top' && styles.top, border === 'bottom' && styles.bottom, containerStyle]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={title}
        accessibilityState={{ checked: value === true, disabled: disabled === true }}
        aria-checked={value === true}
        aria-disabled={disabled === true}
        disabled={disabled}
        onPress={disabled ? undefined : onItemPress}
        style={styles.choice}
      >
        <MaterialIcons name={mark} size={24} color={markColor} />
        <Text style={[styles.title, { color: value ? palette.white : palette.secondaryWhiteBlack }]}>{title}</Text>
      </Pressable>
      {hasTitleIcon ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`About ${title ?? ''}`.trim()} onPress={onPressTitleIcon} style={styles.help}>
          <MaterialIcons name="help-outline" size={wp(4.5)} color={palette.primaryColor} />
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
    top: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.whiteBlack },
    bottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.whiteBlack },
    choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
    title: { marginLeft: wp(3), fontSize: wp(3.8) },
    help: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  }),
);
