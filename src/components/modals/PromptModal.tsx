/*
 * Lays out a dialog inside `CustomModal`: signs, title, text and free content on top, then a row
 * or a stack of buttons. It keeps no state and closes nothing itself; a button press runs that
 * button's own `onPress`, and the host hides the dialog through `isVisible`. The two-part layout
 * pushes the buttons to the bottom when the content is shorter than the minimum height.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { WarningIconRed } from '@/common/svgIcons';
import { CustomModal } from './CustomModal';
import { VariantButton } from '@/components/buttons/VariantButton';
import type { VariantType } from '@/components/buttons/variants';

/** One button of the prompt dialog. */
export interface PromptButton {
  /**
   * Joined with the position to form the React key, so two buttons both labelled "Ok" get "0-Ok"
   * and "1-Ok" and do not clash.
   */
  label: string;
  /**
   * No close follows the press, so a button meant to dismiss the dialog has to change the host's
   * `isVisible` in here.
   */
  onPress?: () => void;
  /** Absent means "primary". */
  type?: VariantType | string;
  /**
   * A `type` of "disabled" has the same effect, and `disabled: false` does not undo it, because
   * either one is enough.
   */
  disabled?: boolean;
  labelStyles?: StyleProp<TextStyle>;
}

export interface PromptModalProps {
  isVisible?: boolean;
  /**
   * The title's text element is drawn even without a title and keeps its bottom margin, while an
   * empty `subTitleText` draws no element.
   */
  title?: string;
  subTitleText?: string;
  /**
   * Leaving this out drops the button area; an empty array still draws the area with its margin
   * and padding.
   */
  buttons?: PromptButton[];
  /**
   * When true, the buttons stand one below the other; otherwise they share one row in equal
   * widths.
   */
  stackedButtons?: boolean;
  children?: ReactNode;
  /** "error" adds the red warning sign. */
  type?: string;
  /**
   * Comes below the warning sign rather than in its place, so "error" with an icon shows both.
   */
  icon?: ReactNode;
  modalStyles?: StyleProp<ViewStyle>;
  onBackdropPress?: () => void;
}

/** The dialog of the delivery-order and wallet screens; its texts stay in the dark palette. */
export function PromptModal({
  isVisible,
  title,
  subTitleText,
  buttons,
  stackedButtons,
  children,
  type,
  icon,
  modalStyles,
  onBackdropPress,
}: PromptModalProps) {
  return (
    <CustomModal isVisible={isVisible} modalStyle={modalStyles} onBackdropPress={onBackdropPress}>
      <View style={styles.content}>
        <View style={styles.top}>
          {type === 'error' ? (
            <View style={styles.warning}>
              <WarningIconRed width={wp(19.5)} height={wp(19.5)} testID="prompt-warning" />
            </View>
          ) : null}
          {icon ?? null}
          <Text style={styles.title}>{title}</Text>
          {subTitleText ? <Text style={styles.subTitle}>{subTitleText}</Text> : null}
          {children ?? null}
        </View>
        {buttons ? (
          <View style={stackedButtons ? styles.stack : styles.row} testID="prompt-buttons">
            {buttons.map((button, index) => (
              <View key={`${index}-${button.label}`} style={stackedButtons ? styles.stackItem : styles.rowItem}>
                <VariantButton
                  label={button.label}
                  onPress={button.onPress}
                  type={button.type}
                  labelStyles={button.labelStyles}
                  disabled={button.disabled === true || button.type === 'disabled'}
                />
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </CustomModal>
  );
}

export default PromptModal;

/**
 * `content` centres its children, so `row` needs `alignSelf: 'stretch'` to span the dialog;
 * without it the `flex: 1` items would have no full width to divide. Line heights are one and a
 * half times the font size and must change along with it.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: wp(3),
    paddingBottom: wp(3),
    paddingTop: hp(3),
    alignItems: 'center',
    minHeight: hp(15),
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center', alignSelf: 'stretch' },
  warning: { marginBottom: 15 },
  title: {
    fontWeight: 'bold',
    fontSize: wp(5),
    lineHeight: wp(5) * 1.5,
    maxWidth: '90%',
    textAlign: 'center',
    marginBottom: hp(1),
    color: colors.white,
  },
  subTitle: {
    fontFamily: fonts.inter,
    fontSize: wp(3.75),
    lineHeight: wp(3.75) * 1.5,
    maxWidth: '90%',
    textAlign: 'center',
    color: colors.white,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    marginTop: hp(3),
    paddingVertical: 10,
  },
  rowItem: { flex: 1, marginHorizontal: 5 },
  stack: { width: wp(100), paddingHorizontal: wp(10), marginTop: hp(3) },
  stackItem: { marginTop: hp(1.5), alignSelf: 'stretch' },
});
