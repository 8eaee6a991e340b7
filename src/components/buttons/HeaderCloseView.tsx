import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { wp } from '@/common/constants';
import { CloseWhite } from '@/common/svgIcons';

export interface HeaderCloseViewProps {
  onPress?: () => void;
}

/** The white close mark at the top right of a full-screen page; it keeps its colour in both themes. */
export function HeaderCloseView({ onPress }: HeaderCloseViewProps) {
  return (
    <TouchableOpacity style={styles.target} onPress={onPress} accessibilityRole="button" accessibilityLabel="Close">
      <CloseWhite />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  target: { alignSelf: 'flex-end', padding: wp(5) },
});

export default HeaderCloseView;
