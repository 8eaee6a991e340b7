/*
 * Stacks an optional picture, a title, a text and one button in a centred column, with colours
 * from the current theme. It has no modal of its own and no visibility flag, so the host must
 * place it in one and hide it there.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { makeThemedStyles } from '@/components/useThemeColors';
import { ModalPrimaryButton } from '@/components/buttons/ModalPrimaryButton';

export interface WarningModalProps {
  logoIcon?: ReactNode;
  title?: string;
  subTitle?: string;
  btnTitle?: string;
  /**
   * The only way out this body offers; dismissing the surrounding modal is left to the handler.
   */
  onBtnPress?: () => void;
}

/**
 * `palette.white` is looked up in the theme's palette, so the texts follow the theme instead of a
 * fixed colour.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    column: { alignItems: 'center' },
    title: {
      fontWeight: 'bold',
      fontFamily: fonts.inter,
      color: palette.white,
      fontSize: wp(5),
      textAlign: 'center',
      marginHorizontal: wp(10),
      marginVertical: hp(1),
    },
    subTitle: {
      fontWeight: 'normal',
      fontFamily: fonts.inter,
      color: palette.white,
      fontSize: wp(3.5),
      textAlign: 'center',
      marginHorizontal: wp(10),
      marginBottom: hp(5),
    },
  }),
);

/** A ready body for `CustomModal`: picture, title, text and one button. */
export function WarningModal({ logoIcon, title, subTitle, btnTitle, onBtnPress }: WarningModalProps) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {logoIcon ?? null}
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subTitle}>{subTitle}</Text>
      <ModalPrimaryButton btnTitle={btnTitle} onBtnPress={onBtnPress} />
    </View>
  );
}

export default WarningModal;
