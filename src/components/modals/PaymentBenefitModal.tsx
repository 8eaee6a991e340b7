/*
 * Draws a full-screen page with a heading, an optional message and one action button. It keeps no
 * state: the host decides when it shows through `isVisible`, and every press goes straight to a
 * host callback. Neither callback hides the page by itself, so it stays up until the host passes a
 * new `isVisible`.
 */
import { ImageBackground, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { icons } from '@/common/images';
import { CloseWhite } from '@/common/svgIcons';
import { PrimaryButton } from '@/components/buttons/PrimaryButton';

export interface PaymentBenefitModalProps {
  isVisible?: boolean;
  /**
   * Null, undefined, an empty string or a value that is no string at run time leaves the message
   * line out; the title and the button stay.
   */
  message?: string | null;
  /**
   * Runs for the close mark and for the modal's own close request, such as the Android back
   * button, so both ways out end in the same handler.
   */
  onPressClose?: () => void;
  /**
   * `onPressClose` is not called along with it, so a host that wants the page gone after this
   * press must hide it here.
   */
  onPressChangePayementbutton?: () => void;
}

/** The page "Learn More" opens: why paying digitally pays off, and a way to change the method. */
export function PaymentBenefitModal({ isVisible, message, onPressClose, onPressChangePayementbutton }: PaymentBenefitModalProps) {
  return (
    <Modal visible={isVisible === true} animationType="slide" onRequestClose={onPressClose}>
      <ImageBackground source={icons.imgDigitalBg} resizeMode="stretch" style={styles.page} testID="PaymentBenefitModal">
        <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
          <View style={styles.top}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onPressClose} style={styles.close}>
              <CloseWhite fill="#FFFFFF" width={wp(6)} height={wp(6)} />
            </TouchableOpacity>
          </View>
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            <Text style={styles.title}>Digital Payment Benefit</Text>
            {typeof message === 'string' && message ? <Text style={styles.message}>{message}</Text> : null}
          </ScrollView>
          <PrimaryButton text="Change Payment Method" alignSelf="center" marginBottom={hp(2)} onPress={onPressChangePayementbutton} />
        </SafeAreaView>
      </ImageBackground>
    </Modal>
  );
}

/**
 * The close mark is drawn at `wp(6)`, but its touch area is held to at least 44 by 44.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: wp(3) },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: wp(5), paddingBottom: hp(2) },
  title: { color: '#FFFFFF', fontWeight: 'bold', fontSize: wp(10), marginBottom: hp(2) },
  message: { color: '#FFFFFF', fontFamily: fonts.inter, fontSize: wp(4) },
});

export default PaymentBenefitModal;
