/*
 * Draws one pressable card with an optional label above a title, or above a placeholder while
 * there is no title. It keeps no state: the parent supplies the texts and handles the press. The
 * visible text and the screen reader label come from the same value, so they stay in step.
 */
import { Feather } from '@expo/vector-icons';
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface WaypointRowProps {
  label?: string;
  title?: string;
  placeholder?: string;
  /**
   * Replaces the chevron. Null and undefined both bring the chevron back; pass false to show
   * nothing there.
   */
  icon?: React.ReactNode;
  /**
   * Applied last, so it overrides the built-in style of the title and of the placeholder alike.
   */
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  disabled?: boolean;
}

/** A stop of the order being composed: a card with its label, its address or a placeholder. */
export function WaypointRow({ label, title, placeholder, icon, titleStyle, onPress, disabled }: WaypointRowProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // An empty title counts as missing. With label 'Pickup', title '' and placeholder 'Add address'
  // the card shows 'Add address' and is read out as "Pickup: Add address".
  const shown = title ? title : placeholder;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={[label, shown].filter(Boolean).join(': ')}
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        {label ? <Text style={styles.label}>{label}</Text> : null}
        <Text style={[title ? styles.title : styles.placeholder, titleStyle]} numberOfLines={2}>
          {shown}
        </Text>
      </View>
      {icon ?? <Feather name="chevron-right" size={24} color={palette.white} />}
    </Pressable>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    card: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      marginHorizontal: wp(4),
      marginTop: hp(1.5),
      paddingHorizontal: wp(4),
      paddingVertical: hp(1.5),
      borderRadius: 12,
      backgroundColor: palette.secondaryBackground,
    },
    pressed: { opacity: 0.6 },
    texts: { flex: 1, marginRight: wp(2) },
    label: { color: palette.secondaryWhiteBlack, fontSize: wp(3.2), marginBottom: 4 },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4) },
    placeholder: { color: palette.secondaryWhiteBlack, fontSize: wp(4) },
  }),
);
