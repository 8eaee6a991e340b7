import type { ViewStyle } from 'react-native';

export interface InputMargins {
  marginTop?: number;
  marginLeft?: number;
  marginBottom?: number;
  marginRight?: number;
}

/** The outer margins of a text input; each applies only when it is non-zero. */
export function inputMargins({ marginTop, marginLeft, marginBottom, marginRight }: InputMargins): ViewStyle {
  const style: ViewStyle = {};
  if (marginTop) style.marginTop = marginTop;
  if (marginLeft) style.marginLeft = marginLeft;
  if (marginBottom) style.marginBottom = marginBottom;
  if (marginRight) style.marginRight = marginRight;
  return style;
}
