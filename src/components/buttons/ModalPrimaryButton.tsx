/*
 * Renders a stretched dialog button from a themed base style, over which callers lay their own box
 * and title styles. While disabled it drops presses and tells screen readers so.
 */
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface ModalPrimaryButtonProps {
  btnTitle?: string;
  onBtnPress?: () => void;
  /**
   * Applied after the themed box, so a background or margin given here replaces the default one.
   */
  containerStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  /** Ignores taps (a request of the dialog is in flight). */
  disabled?: boolean;
}

/**
 * No separate style exists for the disabled state; a caller that wants the button to look inactive
 * has to pass one.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    box: {
      alignSelf: 'stretch',
      borderRadius: wp(1.5),
      padding: wp(3),
      marginHorizontal: wp(1),
      marginVertical: hp(1),
      backgroundColor: palette.secondaryBackground,
    },
    title: {
      fontWeight: 'bold',
      textAlign: 'center',
      color: palette.secondaryWhiteBlack,
      fontSize: wp(4.5),
    },
  }),
);

/** The button of the older dialogs: a grey box with muted bold text, often recoloured by callers. */
export function ModalPrimaryButton({ btnTitle, onBtnPress, containerStyle, titleTextStyle, disabled }: ModalPrimaryButtonProps) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled: true } : undefined}
      disabled={disabled}
      onPress={onBtnPress}
      style={[styles.box, containerStyle]}
    >
      <Text style={[styles.title, titleTextStyle]}>{btnTitle}</Text>
    </TouchableOpacity>
  );
}

export default ModalPrimaryButton;
