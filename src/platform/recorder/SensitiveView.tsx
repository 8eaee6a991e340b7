import React, { useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { recorder } from './recorder';

/** Keeps the calling view masked in session recordings while `isSensitive` is set and it is mounted. */
export function useRecordingSensitive(isSensitive: boolean | undefined): void {
  useEffect(() => (isSensitive ? recorder.addSensitiveView() : undefined), [isSensitive]);
}

interface Props {
  isSensitive?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A block whose content the session recorder masks (password, one-time code, card and bank fields). */
export function SensitiveView({ isSensitive = false, style, children, testID }: Props) {
  useRecordingSensitive(isSensitive);
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
