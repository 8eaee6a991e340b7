import type { ViewStyle } from 'react-native';

/**
 * The smallest touch area of a control, on every platform. `hitSlop` only exists on the native
 * platforms (the web has nothing like it), so the area is the control's own box.
 */
export const MIN_TOUCH_SIZE = 44;

export interface TouchMargins {
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/**
 * The box of a control drawn `width` × `height`, grown to the smallest touch area by padding, with
 * an equal negative margin, so that the drawing stays where it was and nothing around it moves.
 * `margins` are the control's own margins, kept on top of that.
 */
export function touchArea(width: number, height: number = width, margins: TouchMargins = {}): ViewStyle {
  const x = Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, (MIN_TOUCH_SIZE - height) / 2);
  return {
    paddingHorizontal: x,
    paddingVertical: y,
    marginTop: (margins.top ?? 0) - y,
    marginRight: (margins.right ?? 0) - x,
    marginBottom: (margins.bottom ?? 0) - y,
    marginLeft: (margins.left ?? 0) - x,
  };
}

/**
 * The box of a control at least 44 points wide whose content is one line `height` high (a text
 * with that line height, or an icon and a text): grown to the smallest touch area in height only,
 * so the content stays where it was.
 */
export function textTouchArea(height: number, margins: TouchMargins = {}): ViewStyle {
  return touchArea(MIN_TOUCH_SIZE, height, margins);
}

/** A text control at least as large as the smallest touch area, its content centred in it. */
export const minTouch: ViewStyle = {
  minWidth: MIN_TOUCH_SIZE,
  minHeight: MIN_TOUCH_SIZE,
  alignItems: 'center',
  justifyContent: 'center',
};
