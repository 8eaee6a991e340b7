/*
 * Shows a modal that stops a guest and offers two ways on, "Login" and "Register". It keeps no
 * state of its own: the parent holds `visible`, and the backdrop and the cross both just report
 * through `onClose`. The two buttons share `onChoose`, so the parent cannot tell which one was
 * pressed. Most colours come from the theme's palette through `useStyles`, while the Register
 * button takes fixed imported ones.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { CloseWhite, RedWarningIcon } from '@/common/svgIcons';
import { CustomModal, ModalPrimaryButton } from '@/components';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface LoginPromptProps {
  /**
   * The component never changes this flag, so the modal stays up until the parent passes false.
   */
  visible: boolean;
  /**
   * Has to lower `visible` in the parent; otherwise a tap on the cross or the backdrop has no
   * effect.
   */
  onClose: () => void;
  /** "Login" and "Register" alike. */
  onChoose: () => void;
}

/** What a guest sees on trying to order: sign in or register first. */
export function LoginPrompt({ visible, onClose, onChoose }: LoginPromptProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  return (
    <CustomModal isVisible={visible} onBackdropPress={onClose}>
      <View testID="LoginPrompt">
        <TouchableOpacity style={[minTouch, styles.close]} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
          <CloseWhite fill={palette.white} />
        </TouchableOpacity>
        <View style={styles.body}>
          <RedWarningIcon width={wp(12)} height={wp(12)} />
          <Text style={styles.title}>Login to continue</Text>
          <Text style={styles.text}>Please login or register to continue</Text>
          <View style={styles.buttons}>
            <ModalPrimaryButton btnTitle="Login" onBtnPress={onChoose} containerStyle={[styles.button, styles.login]} titleTextStyle={styles.loginTitle} />
            <ModalPrimaryButton
              btnTitle="Register"
              onBtnPress={onChoose}
              containerStyle={[styles.button, styles.register]}
              titleTextStyle={styles.registerTitle}
            />
          </View>
        </View>
      </View>
    </CustomModal>
  );
}

/**
 * `login` and `register` are each laid over `button` in a style array, so they carry colours
 * alone. `flex: 1` in the row gives both buttons the same width, with `gap` between them.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    close: { alignSelf: 'flex-end' },
    body: { alignItems: 'center', paddingHorizontal: wp(3), paddingBottom: hp(2) },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(5), marginTop: hp(2) },
    text: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8), marginTop: hp(1), textAlign: 'center' },
    buttons: { flexDirection: 'row', marginTop: hp(3), gap: wp(3) },
    button: { flex: 1, minHeight: 44, borderRadius: wp(2), alignItems: 'center', justifyContent: 'center' },
    login: { backgroundColor: palette.secondaryBackground },
    loginTitle: { color: palette.green, fontWeight: 'bold' },
    register: { backgroundColor: buttonGreen },
    registerTitle: { color: onButtonGreen, fontWeight: 'bold' },
  }),
);
