/*
 * Puts a destination icon beside a clearable text field and passes the caller's text and callbacks
 * straight through. No text or focus state is kept here, so the caller must feed each change back
 * as the value.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { wp } from '@/common/constants';
import { DestinationIcon } from '@/common/svgIcons';
import { ClearableTextInput } from './ClearableTextInput';
import { useThemeColors } from '@/components/useThemeColors';

export interface SearchableProps {
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * Handed on to the inner field; nothing in this component empties the text.
   */
  onClosePress?: () => void;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** Accepted and ignored. */
  source?: unknown;
}

/** The address search field: a destination mark and a clearable field. */
export function Searchable({ placeholder, value, onChangeText, onClosePress, onSubmitEditing, onFocus, onBlur }: SearchableProps) {
  const palette = useThemeColors();
  // The inner field is given closeVisible in every case, whether or not there is text. A plain
  // spacer view sets the gap between icon and field.
  return (
    <View style={styles.row}>
      <DestinationIcon fill={palette.primaryColor} />
      <View style={styles.gap} />
      <ClearableTextInput
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        onClosePress={onClosePress}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        onBlur={onBlur}
        closeVisible
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: wp(2) },
});

export default Searchable;
