/*
 * Covers the screen with an update notice filled from a server record: picture in the upper half,
 * texts in the lower half, button at the bottom. Each text and the picture address pass through
 * `textOf`, so a value of the wrong kind is not handed to React Native as it came. The host
 * controls visibility and does the work behind both presses; the component holds no state.
 */
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { buttonGreen, colors, onButtonGreen } from '@/common/colors';
import { hp, statusBarHeight, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { CloseWhite } from '@/common/svgIcons';
import { textOf } from '@/common/text';

export interface UpdateConfig {
  /**
   * Just the literal `true` removes the close mark. Null, a missing value or the string "true"
   * leaves the update optional.
   */
  force_update?: boolean | null;
  /**
   * When this gives no text the picture is left out, but its half of the page stays, so the title
   * does not move up.
   */
  update_customer_image?: string | null;
  update_title_customer?: string | null;
  update_message_customer?: string | null;
  /**
   * Lets the host pass the whole configuration record, with its other keys, without picking out
   * fields first.
   */
  [key: string]: unknown;
}

export interface UpdateModalProps {
  isVisible?: boolean;
  config?: UpdateConfig | null;
  /**
   * The close mark is its one caller, so it does not run while `force_update` is true.
   */
  onPressClose?: () => void;
  /**
   * The dialog stays open after this press unless the host hides it.
   */
  onPressUpdate?: () => void;
}

/** A full-screen prompt to update the app, in fixed dark colours. */
export function UpdateModal({ isVisible, config, onPressClose, onPressUpdate }: UpdateModalProps) {
  // Read once, because the same value decides whether a picture is drawn and serves as its
  // address.
  const image = textOf(config?.update_customer_image);
  return (
    <Modal visible={isVisible === true}>
      <View style={styles.page}>
        {config?.force_update === true ? null : (
          <TouchableOpacity style={styles.close} onPress={onPressClose} accessibilityRole="button" accessibilityLabel="Close">
            <CloseWhite width={wp(7)} height={wp(7)} />
          </TouchableOpacity>
        )}
        <View style={styles.half}>
          {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" /> : null}
        </View>
        <ScrollView style={styles.half} contentContainerStyle={styles.texts} bounces={false} overScrollMode="never">
          <Text style={styles.title}>{textOf(config?.update_title_customer)}</Text>
          <Text style={styles.message}>{textOf(config?.update_message_customer)}</Text>
        </ScrollView>
        <TouchableOpacity style={styles.button} onPress={onPressUpdate} accessibilityRole="button">
          <Text style={styles.buttonLabel}>UPDATE</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * `close` comes first in the page, so `zIndex: 1` keeps it above the picture area that is drawn
 * after it. The two `half` blocks split the height left over by the button. `picture` needs its
 * own height and width, since an image loaded by address has no size in layout until one is given.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    margin: 0,
    backgroundColor: colors.background,
    paddingVertical: statusBarHeight,
    paddingHorizontal: wp(3),
  },
  close: { position: 'absolute', top: hp(2), right: wp(3), width: wp(7), height: wp(7), zIndex: 1 },
  half: { flex: 1 },
  picture: { height: hp(25), width: '100%', marginVertical: hp(3) },
  texts: { marginTop: hp(4), paddingHorizontal: wp(3) },
  title: {
    fontWeight: 'bold',
    fontFamily: fonts.inter,
    color: colors.white,
    fontSize: wp(5.2),
    textAlign: 'center',
    marginBottom: hp(2),
  },
  message: { fontFamily: fonts.inter, color: colors.white, fontSize: wp(4.5), textAlign: 'center' },
  button: {
    alignSelf: 'center',
    backgroundColor: buttonGreen,
    borderWidth: 1,
    paddingVertical: wp(2),
    paddingHorizontal: wp(4),
    marginVertical: hp(4),
  },
  buttonLabel: { color: onButtonGreen, fontFamily: fonts.inter, fontWeight: '700', fontSize: wp(4) },
});

export default UpdateModal;
