/*
 * Renders a text-only variant of the wide button, passing unknown props on to the touchable. The
 * named margin and fill props are first turned into one style object, which is then layered
 * between the fixed base style and the caller's own `style`.
 */
import { StyleSheet, Text, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { hp, wp } from '../common/constants';
import { fonts } from '../common/fonts';
import { layoutOverrides } from './PrimaryButton';

export interface TextButtonProps extends TouchableOpacityProps {
  text?: string;
  /** The fill; transparent when absent. */
  color?: string;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginVertical?: number;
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
  // `color` goes in as the background, so it never changes the green of the text.
  const layout = layoutOverrides({ backgroundColor: color, marginVertical, marginTop, marginLeft, marginBottom, marginRight });
  // The role comes before the spread so a caller can replace it; `style` comes after, so the base
  // look is merged rather than lost. On a conflict the caller's `style` wins, then the layout
  // props.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[styles.button, layout, style]}>
      <Text style={styles.title}>{text}</Text>
    </TouchableOpacity>
  );
}

export default TextButton;

const styles = StyleSheet.create({
  button: {
    width: wp(90),
    height: wp(12),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  title: {
    fontFamily: fonts.inter,
    fontWeight: 'bold',
    fontStyle: 'normal',
    textAlign: 'center',
    color: '#00c795',
    fontSize: hp(2.2),
  },
});
