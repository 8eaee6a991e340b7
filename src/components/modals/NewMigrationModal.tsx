/*
 * Shows a server notice cut into two paragraphs, each followed by its button: login above, sign-up
 * below. `splitMigrationMessage` does the cutting, and the component places the pieces. The
 * buttons only call their own callbacks and never `onClose`, so the caller has to hide the notice
 * after either choice. Both buttons are drawn even when the paragraphs are empty.
 */
import React from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buttonGreen, onButtonGreen } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { CloseWhite } from '@/common/svgIcons';
import { glyphs } from '@/common/svgIcons/glyphs';
import { touchArea } from '@/components/touchArea';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface NewMigrationModalProps {
  visible?: boolean;
  onClose?: () => void;
  body?: string;
  onPressLogin?: () => void;
  onPressSignUp?: () => void;
}

/**
 * Must match the server's text exactly, capitals included, since both are searched as plain
 * strings.
 */
const LOGIN_MARKER = '#BUTTON_LOGIN';
const SIGNUP_MARKER = '#BUTTON_SIGNUP';

/**
 * The server's notice carries two markers where the buttons sit: the text before
 * "#BUTTON_LOGIN" goes above the first button, the text after it (less "#BUTTON_SIGNUP") above
 * the second. Without the first marker both paragraphs are empty.
 */
export function splitMigrationMessage(body: string | undefined | null): [string, string] {
  if (!body) return ['', ''];
  // "Old #BUTTON_LOGIN new #BUTTON_SIGNUP" gives "Old " and " new ": the spaces around the markers
  // stay. Text after a second login marker is dropped, and only the first sign-up marker of the
  // second piece is removed; one standing before the login marker would stay in the first
  // paragraph.
  const pieces = body.split(LOGIN_MARKER);
  if (pieces.length < 2) return ['', ''];
  return [pieces[0] ?? '', (pieces[1] ?? '').replace(SIGNUP_MARKER, '')];
}

/** The account-migration notice of the login's account check. */
export function NewMigrationModal({ visible, onClose, body, onPressLogin, onPressSignUp }: NewMigrationModalProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // Has to come after the hooks above, which must run in the same order on every render. Returning
  // null removes the modal at once, so it fades in but has no fade on the way out.
  if (!visible) return null;
  const [first, second] = splitMigrationMessage(body);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID="NewMigrationModal">
          <TouchableOpacity
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <CloseWhite fill={palette.white} />
          </TouchableOpacity>
          <Text style={styles.paragraph}>{first}</Text>
          <ModalPrimaryButton
            btnTitle="Login with another email"
            onBtnPress={onPressLogin}
            containerStyle={styles.button}
            titleTextStyle={styles.buttonTitle}
          />
          <Text style={styles.paragraph}>{second}</Text>
          <ModalPrimaryButton
            btnTitle="Sign up for an account"
            onBtnPress={onPressSignUp}
            containerStyle={styles.button}
            titleTextStyle={styles.buttonTitle}
          />
        </View>
      </View>
    </Modal>
  );
}

export default NewMigrationModal;

/**
 * The close mark's touch area is derived from the glyph's own size, so it follows a change of the
 * drawing.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center', justifyContent: 'center' },
    card: {
      width: wp(96),
      backgroundColor: palette.secondaryBackground,
      borderRadius: 12,
      paddingHorizontal: wp(5),
      paddingTop: hp(5),
      paddingBottom: hp(3),
    },
    close: { position: 'absolute', top: hp(1.5), right: wp(4), ...touchArea(...glyphs.CloseWhite.size) },
    paragraph: {
      color: palette.white,
      fontFamily: fonts.inter,
      fontWeight: '500',
      fontSize: hp(1.9),
      marginBottom: hp(1.5),
    },
    button: { backgroundColor: buttonGreen, marginHorizontal: 0, marginBottom: hp(2.5) },
    // White, as on every green button.
    buttonTitle: { color: onButtonGreen },
  }),
);
