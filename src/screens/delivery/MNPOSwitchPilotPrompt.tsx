/*
 * Asks one question in a modal and reports the answer through callbacks. It holds no state: the
 * parent decides when it shows, what each button does and when the buttons are blocked, so a press
 * closes nothing until the parent changes `isVisible`.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { SwitchPilotIcon } from '@/common/svgIcons';
import { CustomModal, ModalPrimaryButton } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface MNPOSwitchPilotPromptProps {
  isVisible?: boolean;
  onPressCancelAnyway?: () => void;
  /**
   * Called with no arguments; the parent must already hold the order and the chosen reason.
   */
  onPressSwitchPilots?: () => void;
  /** A tap outside the prompt. */
  onBackdropPress?: () => void;
  /** Both buttons ignore taps while the cancellation is out. */
  disabled?: boolean;
}

/** After a cancel reason: end the order for good, or hand it to another pilot. */
export function MNPOSwitchPilotPrompt({ isVisible, onPressCancelAnyway, onPressSwitchPilots, onBackdropPress, disabled }: MNPOSwitchPilotPromptProps) {
  const palette = useThemeColors();
  const styles = useStyles();
  // `disabled` reaches the two buttons only, and the backdrop handler is passed on as given.
  return (
    <CustomModal isVisible={isVisible} onBackdropPress={onBackdropPress}>
      <View style={styles.body}>
        <SwitchPilotIcon width={wp(30)} height={wp(30)} />
        <Text style={styles.question} accessibilityRole="header">
          Would you like  to switch Pilots?
        </Text>
      </View>
      <View style={styles.buttons}>
        <ModalPrimaryButton containerStyle={styles.button} btnTitle="Cancel anyway" onBtnPress={onPressCancelAnyway} disabled={disabled} />
        <ModalPrimaryButton
          containerStyle={styles.button}
          titleTextStyle={{ color: palette.green }}
          btnTitle="Switch Pilots"
          onBtnPress={onPressSwitchPilots}
          disabled={disabled}
        />
      </View>
    </CustomModal>
  );
}

/**
 * Equal `flex` splits the row into two halves, whatever the length of the titles.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingVertical: hp(2) },
    question: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), textAlign: 'center', marginTop: hp(2) },
    buttons: { flexDirection: 'row' },
    button: { flex: 1 },
  }),
);

/**
 * The same component as the named export, so either import style works.
 */
export default MNPOSwitchPilotPrompt;
