/*
 * Draws a centred notice over the whole screen from the title and body of a maintenance record.
 * The caller owns the visibility: the close mark only calls `onPressClose`, and the notice goes
 * once `isVisible` is no longer true. The backdrop and the box take taps without any handler, and
 * the modal gets no handler for the system back request either.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { CloseSmall, MaintenanceIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface MaintenanceItem {
  maintenance_title?: string | null;
  maintenance_body?: string | null;
  [key: string]: unknown;
}

export interface MaintenanceModalProps {
  isVisible?: boolean;
  item?: MaintenanceItem | null;
  onPressClose?: () => void;
}

/** The notice for a service under maintenance; only its close mark closes it. */
export function MaintenanceModal({ isVisible, item, onPressClose }: MaintenanceModalProps) {
  const styles = useStyles();
  // A missing `item` is read like one without texts. An empty title or body is left out below
  // together with its margins, so the icon and the close mark can stand alone.
  const title = textOf(item?.maintenance_title);
  const body = textOf(item?.maintenance_body);
  // The strict comparison hands the modal a real boolean, so an omitted `isVisible` means closed.
  return (
    <Modal visible={isVisible === true} transparent>
      {/* The backdrop swallows taps so nothing but the close mark dismisses the notice. */}
      <Pressable style={styles.backdrop} testID="MaintenanceModal.backdrop">
        <Pressable style={styles.box}>
          <TouchableOpacity
            style={styles.close}
            onPress={onPressClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <CloseSmall width={CLOSE_SIZE} height={CLOSE_SIZE} />
          </TouchableOpacity>
          <View style={styles.circle}>
            <MaintenanceIcon />
          </View>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {body ? <Text style={styles.body}>{body}</Text> : null}
        </Pressable>
      </Pressable>
    </Modal>
  );
}


/**
 * Used both for the drawn cross and for its touch area, so the two change together. The component
 * above reads it only while rendering, when the module has already been evaluated.
 */
const CLOSE_SIZE = wp(6);
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'center', backgroundColor: palette.grayBlack },
    box: { backgroundColor: palette.background, borderRadius: wp(3), padding: wp(4) },
    // The cross drawn wp(6) across, in a touch area of 44 around it.
    close: { alignSelf: 'flex-end', ...touchArea(CLOSE_SIZE) },
    circle: {
      alignSelf: 'center',
      width: wp(22),
      height: wp(22),
      borderRadius: wp(11),
      backgroundColor: palette.secondaryBackground,
      alignItems: 'center',
      justifyContent: 'center',
    },
    title: {
      fontWeight: 'bold',
      textAlign: 'center',
      color: palette.white,
      fontSize: wp(4.5),
      marginVertical: hp(1),
    },
    body: { textAlign: 'center', color: palette.white, fontSize: wp(4), marginBottom: hp(2) },
  }),
);

export default MaintenanceModal;
