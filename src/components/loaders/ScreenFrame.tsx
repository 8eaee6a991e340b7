import React, { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useThemeColors } from '@/components/useThemeColors';
import { ActivityLoader } from './ActivityLoader';

export interface ScreenFrameProps {
  children?: ReactNode;
  testID?: string;
  /** Covers the screen with the blocking busy overlay. */
  busy?: boolean;
  /** Said on the busy overlay while it shows. */
  busyMessage?: string;
  /** Keeps the content above the on-screen keyboard: iOS pads the frame, Android resizes the window itself. */
  keyboard?: boolean;
  /** Edges kept clear of notches and system bars; none unless asked, as the headers pad the top themselves. */
  safeArea?: readonly Edge[];
  /** The page colour; the theme's background unless given. */
  background?: string;
  style?: StyleProp<ViewStyle>;
}

/** The page of a screen: background, safe area, keyboard room and the busy overlay. */
export function ScreenFrame({
  children,
  testID,
  busy = false,
  busyMessage,
  keyboard = false,
  safeArea,
  background,
  style,
}: ScreenFrameProps) {
  const palette = useThemeColors();
  const page = [styles.page, { backgroundColor: background ?? palette.background }];
  const content = keyboard ? (
    <KeyboardAvoidingView style={page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {children}
    </KeyboardAvoidingView>
  ) : (
    children
  );
  const body = (
    <>
      {content}
      <ActivityLoader visible={busy} message={busyMessage} />
    </>
  );
  return safeArea && safeArea.length > 0 ? (
    <SafeAreaView style={[page, style]} edges={safeArea} testID={testID}>
      {body}
    </SafeAreaView>
  ) : (
    <View style={[page, style]} testID={testID}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
