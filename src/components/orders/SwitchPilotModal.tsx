/*
 * Draws a question with two answers inside CustomModal and keeps no state of its own. Visibility,
 * the disabled flag and the callbacks come from the caller and pass straight through to the modal
 * and the buttons. A tap therefore closes nothing by itself: the dialog goes away when the caller
 * reacts and passes a new isVisible. Colours come from the current theme, mostly through the style
 * hook at the bottom.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { SwitchPilotIcon } from '@/common/svgIcons';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';
import { CustomModal } from '@/components/modals/CustomModal';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface SwitchPilotModalProps {
  /**
   * Has no default here, so a caller that leaves it out hands undefined on to CustomModal.
   */
  isVisible?: boolean;
  onPressCancelAnyway?: () => void;
  onPressSwitchPilots?: () => void;
  /** A tap outside the dialog. */
  onBackdropPress?: () => void;
  /** Gives the question the header role. */
  questionIsHeading?: boolean;
  /** Both buttons ignore taps (the cancellation is being sent). */
  disabled?: boolean;
}

/** Asks whether the customer would rather have another pilot than cancel. */
export function SwitchPilotModal({
  isVisible,
  onPressCancelAnyway,
  onPressSwitchPilots,
  onBackdropPress,
  questionIsHeading = false,
  disabled,
}: SwitchPilotModalProps) {
  // Needed beside the styles because the green of the second button's label is set inline.
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <CustomModal isVisible={isVisible} onBackdropPress={onBackdropPress}>
      <View style={styles.body}>
        <SwitchPilotIcon width={wp(30)} height={wp(30)} />
        <Text style={styles.question} accessibilityRole={questionIsHeading ? 'header' : undefined}>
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
 * Both buttons get the same flex: 1, so they are given equal shares of the row whatever the length
 * of their titles.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingVertical: hp(2) },
    question: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), textAlign: 'center', marginTop: hp(2) },
    buttons: { flexDirection: 'row' },
    button: { flex: 1 },
  }),
);

export default SwitchPilotModal;
