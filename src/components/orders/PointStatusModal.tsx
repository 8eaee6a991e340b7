/*
 * Lists an order's waypoints in a full-screen modal, one row per stop with a tick box, a label,
 * the address, the customer's name and a button that opens a `tel:` link. The component keeps no
 * state: `isVisible` decides whether it shows, and the close button and the system's close request
 * both call `onPressBack`, so the parent has to lower the flag itself. Rows are worked out from
 * the stored order on each render, with loosely typed values either compared to exact strings or
 * turned into text by `textOf`.
 */
import React from 'react';
import { Modal, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { CallIcon, CloseWhite } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { links } from '@/platform/links';
import { MIN_TOUCH_SIZE } from '@/components/touchArea';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

/**
 * Typed as `unknown` because the data comes from storage; a new field should go through `textOf`
 * or a strict comparison in the same way before it reaches a `Text`.
 */
interface PointStop {
  type?: unknown;
  /**
   * Only the exact string "successful" ticks the box; a missing or different value leaves it
   * unticked.
   */
  status?: unknown;
  address?: unknown;
  /**
   * The customer may be absent or null, so it is read with optional chaining, which hands
   * `undefined` to `textOf` instead of throwing.
   */
  customer?: { name?: unknown; phone_number?: unknown } | null;
}

export interface PointStatusModalProps {
  isVisible?: boolean;
  /**
   * Also given to the modal's `onRequestClose`, which React Native calls for the Android back
   * button.
   */
  onPressBack?: () => void;
  /** The stored older order detail; its `waypoints` are listed. */
  orderDetail?: { waypoints?: readonly PointStop[] | null } | null;
}

/** The stored order's stops as a full-screen dialog, each with its state and a call button. */
export function PointStatusModal({ isVisible = false, onPressBack, orderDetail }: PointStatusModalProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  // `Array.isArray` covers a missing order, a null list and a stored value of another shape; in
  // each case the dialog still opens, with its header and no rows.
  const waypoints = Array.isArray(orderDetail?.waypoints) ? orderDetail.waypoints : [];
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={onPressBack}>
      <View style={styles.page}>
        <View style={styles.header}>
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onPressBack} style={styles.close}>
            <CloseWhite />
          </TouchableOpacity>
          <Text style={styles.title}>Delivery Details</Text>
          <View style={styles.close} />
        </View>
        <ScrollView bounces={false}>
          {waypoints.map((stop, position) => {
            // The optional chaining lets a null entry through: at index 2 it still gets a row,
            // unticked and labelled "Delivery Point 2", so the numbering of later stops does not
            // shift.
            const done = stop?.status === 'successful';
            // Positions count every waypoint, so after the pickup the drop-offs read Delivery Point 1, 2.
            const name = stop?.type === 'pickup' ? 'Pickup' : `Delivery Point ${position}`;
            // The box is a plain `View` with no press handler; its checkbox role and `disabled:
            // true` tell a screen reader the state without offering to change it. The index can
            // serve as the key because the elements built here hold no state of their own.
            return (
              <View key={position} style={styles.row}>
                <View
                  accessible
                  accessibilityRole="checkbox"
                  accessibilityLabel={name}
                  accessibilityState={{ checked: done, disabled: true }}
                  style={[styles.box, { borderColor: done ? palette.green : palette.gray }]}
                >
                  {done ? <Text style={styles.tick}>✓</Text> : null}
                </View>
                <View style={styles.texts}>
                  <Text style={styles.name}>{name}</Text>
                  <Text style={styles.line}>{textOf(stop?.address)}</Text>
                  <Text style={styles.line}>{textOf(stop?.customer?.name)}</Text>
                  <TouchableOpacity
                    accessibilityRole="button"
                    accessibilityLabel={`Call ${textOf(stop?.customer?.name)}`}
                    onPress={() => void links.openURL(`tel:${textOf(stop?.customer?.phone_number)}`)}
                    style={styles.call}
                  >
                    <CallIcon />
                  </TouchableOpacity>
                </View>
              </View>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The `close` style is used twice, for the button and for an empty view at the other end of the
 * header. With `space-between`, two equal ends keep the title centred; resizing only one would
 * push it aside.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: wp(3),
      paddingVertical: hp(1),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: palette.grayBlack,
    },
    close: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(4.5), textAlign: 'center' },
    row: { flexDirection: 'row', paddingHorizontal: wp(5), paddingVertical: hp(1.5), gap: wp(3) },
    box: { width: wp(5), height: wp(5), borderWidth: 1.5, borderRadius: wp(1), alignItems: 'center', justifyContent: 'center' },
    tick: { color: palette.green, fontSize: wp(3), fontWeight: 'bold' },
    texts: { flex: 1 },
    name: { color: palette.white, fontWeight: 'bold', fontSize: wp(3.8) },
    line: { color: palette.white, fontSize: wp(3.4), marginTop: hp(0.3) },
    call: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, justifyContent: 'center' },
  }),
);

export default PointStatusModal;
