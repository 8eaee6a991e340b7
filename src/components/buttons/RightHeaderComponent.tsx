import React from 'react';
import { TouchableOpacity } from 'react-native';

import { TrashIcon } from '@/common/svgIcons';
import { minTouch } from '@/components/touchArea';
import { useThemeColors } from '@/components/useThemeColors';

export interface RightHeaderComponentProps {
  onPress?: () => void;
}

/** The trash icon for the right slot of a header; callers confirm before deleting. */
export function RightHeaderComponent({ onPress }: RightHeaderComponentProps) {
  const palette = useThemeColors();
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="button" accessibilityLabel="Delete" style={minTouch}>
      <TrashIcon fill={palette.iconColor} />
    </TouchableOpacity>
  );
}

export default RightHeaderComponent;
