import React, { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface DashedLineProps {
  /** "vertical" lays the dashes side by side in a row; any other value stacks them in a column. */
  axis?: string;
  dashGap?: number;
  dashLength?: number;
  dashThickness?: number;
  dashColor?: string;
  dashStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The line's length until its box is measured. */
  lineLengthProp?: number;
}

/** How many dashes a line of `length` holds; none for an absent, non-numeric or non-positive length. */
export function dashCount(length: number | undefined, dashLength: number, dashGap: number): number {
  if (typeof length !== 'number' || !Number.isFinite(length) || length <= 0) return 0;
  const step = dashLength + dashGap;
  if (!(step > 0)) return 0;
  return Math.ceil(length / step);
}

/** A dashed line whose number of dashes follows its measured length. */
export function DashedLine({
  axis = 'vertical',
  dashGap = 2,
  dashLength = 4,
  dashThickness = 2,
  dashColor = '#000',
  dashStyle,
  style,
  lineLengthProp,
}: DashedLineProps) {
  const [length, setLength] = useState(lineLengthProp);
  const isRow = axis === 'vertical';

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    setLength(isRow ? layout.width : layout.height);
  };

  const dash: ViewStyle = isRow
    ? { width: dashLength, height: dashThickness, marginRight: dashGap, backgroundColor: dashColor }
    : { width: dashThickness, height: dashLength, marginBottom: dashGap, backgroundColor: dashColor };

  const count = dashCount(length, dashLength, dashGap);
  return (
    <View style={[{ flexDirection: isRow ? 'row' : 'column' }, style]} onLayout={onLayout} testID="DashedLine">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[dash, dashStyle]} testID="DashedLine.dash" />
      ))}
    </View>
  );
}

export default DashedLine;
