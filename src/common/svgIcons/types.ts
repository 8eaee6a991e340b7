import type { StyleProp, ViewStyle } from 'react-native';

export interface IconProps {
  /** Main colour, usually a palette colour of the current theme. */
  fill?: string;
  /** Colour of the drawn lines; the main colour when not given. */
  stroke?: string;
  /** Sizes in density-independent pixels (callers compute them with `wp`/`hp`). */
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
