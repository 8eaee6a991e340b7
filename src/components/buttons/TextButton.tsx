/*
 * Builds a text-only button on the shape shared with `PrimaryButton`, letting the caller set
 * margins and fill by props and pass other touchable props through.
 */
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { layoutOverrides, wideButtonShape, type PrimaryButtonProps } from './PrimaryButton';

export interface TextButtonProps
  extends TouchableOpacityProps,
    Pick<PrimaryButtonProps, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight' | 'marginVertical'> {
  text?: string;
  /** The fill; transparent when absent. */
  color?: string;
}

/** A borderless button with green text, the size of `PrimaryButton`; fixed colours. */
export function TextButton({
  text,
  color,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  marginVertical,
  style,
  ...touchable
}: TextButtonProps) {
  // Later styles win: the shared shape, then these overrides, then the caller's `style`. That is
  // why `style` is taken out of `touchable`; left in the spread, it would be replaced by the
  // array.
  const layout = layoutOverrides({ backgroundColor: color, marginVertical, marginTop, marginLeft, marginBottom, marginRight });
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[styles.button, layout, style]}>
      <Text style={styles.title}>{text}</Text>
    </TouchableOpacity>
  );
}

export default TextButton;

const styles = StyleSheet.create({
  button: { ...wideButtonShape.button, backgroundColor: 'transparent' },
  title: { ...wideButtonShape.title, color: '#00c795' },
});
