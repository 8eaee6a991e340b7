/*
 * Renders the wide call-to-action button and provides the layout helper and size constants behind
 * it. Named layout props pass through `layoutOverrides`, which keeps just the ones that hold a
 * value; the result is laid over the base style, and the caller's `style` over both. Remaining
 * touchable props, such as the press handler and `disabled`, go to the touchable unchanged.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';

export interface PrimaryButtonProps extends TouchableOpacityProps {
  text?: string;
  /**
   * Drawn as a smaller second line within the same button height; an empty string draws nothing.
   */
  subTitle?: string;
  backgroundColor?: string;
  height?: number;
  alignSelf?: ViewStyle['alignSelf'];
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
  marginVertical?: number;
  marginHorizontal?: number;
}

/** Zero, empty and absent layout values count as not given. */
function given<T>(value: T | undefined | null | '' | 0): value is T {
  // Because 0 is dropped, it cannot cancel another value: `marginVertical` 10 with `marginTop` 0
  // still gives a top margin of 10. Negative numbers pass.
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** The caller's layout props, in the order they are applied. */
export function layoutOverrides(props: {
  backgroundColor?: string;
  marginVertical?: number;
  marginHorizontal?: number;
  alignSelf?: ViewStyle['alignSelf'];
  height?: number;
  marginTop?: number;
  marginLeft?: number;
  marginBottom?: number;
  marginRight?: number;
}): ViewStyle {
  // Starts empty, so a prop that is not given leaves no key behind to overwrite the base style.
  // React Native lets a single side win over the vertical pair: `marginVertical` 20 with
  // `marginTop` 5 gives 5 above and 20 below.
  const style: ViewStyle = {};
  if (given(props.backgroundColor)) style.backgroundColor = props.backgroundColor;
  if (given(props.marginVertical)) style.marginVertical = props.marginVertical;
  if (given(props.marginHorizontal)) style.marginHorizontal = props.marginHorizontal;
  if (given(props.alignSelf)) style.alignSelf = props.alignSelf;
  if (given(props.height)) style.height = props.height;
  if (given(props.marginTop)) style.marginTop = props.marginTop;
  if (given(props.marginLeft)) style.marginLeft = props.marginLeft;
  if (given(props.marginBottom)) style.marginBottom = props.marginBottom;
  if (given(props.marginRight)) style.marginRight = props.marginRight;
  return style;
}

/** The main green call to action; fixed colours whatever the theme (white on `buttonGreen`), no disabled look. */
export function PrimaryButton({
  text,
  subTitle,
  backgroundColor,
  height,
  alignSelf,
  marginTop,
  marginBottom,
  marginLeft,
  marginRight,
  marginVertical,
  marginHorizontal,
  style,
  ...touchable
}: PrimaryButtonProps) {
  const layout = layoutOverrides({
    backgroundColor,
    marginVertical,
    marginHorizontal,
    alignSelf,
    height,
    marginTop,
    marginLeft,
    marginBottom,
    marginRight,
  });
  // The spread follows the role, so callers can change the role, and precedes `style`, so theirs
  // is merged instead of replacing the base. Children passed by a caller are not shown, as the
  // title and subtitle take their place.
  return (
    <TouchableOpacity accessibilityRole="button" {...touchable} style={[styles.button, layout, style]}>
      <Text style={styles.title}>{text}</Text>
      {subTitle ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
    </TouchableOpacity>
  );
}

export default PrimaryButton;

/** The size and the title type of the full-width buttons, `PrimaryButton` and `TextButton`; each adds its colours. */
export const wideButtonShape: { button: ViewStyle; title: TextStyle } = {
  button: {
    width: wp(90),
    height: wp(12),
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontFamily: fonts.inter,
    fontWeight: 'bold',
    fontStyle: 'normal',
    textAlign: 'center',
    fontSize: hp(2.2),
  },
};

/**
 * Built when the module loads, so `wideButtonShape` has to be declared above it. Copying the shape
 * by spread adds the colours here and leaves the exported object without any.
 */
const styles = StyleSheet.create({
  button: { ...wideButtonShape.button, backgroundColor: buttonGreen },
  title: { ...wideButtonShape.title, color: onButtonGreen },
  subTitle: { color: onButtonGreen, fontSize: wp(3) },
});
