/*
 * Shows a slide-up sheet where a typed text is searched on the server and a tapped result goes to
 * the caller. Each text change dispatches `searchAddress`, and the rows are read back from
 * `tSend.searchAddressList` in the store, so the request and the list meet only there. The typed
 * text is local state, while whether the sheet is visible belongs to the caller through
 * `isVisible` and `onClose`.
 */
import { useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { searchAddress } from '@/api/apiActions';
import { wp } from '@/common/constants';
import { CloseWhite, DestinationGrey } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import type { PlaceSearchResult } from '@/types/records';

export interface AddressSearchModalProps {
  isVisible: boolean;
  /**
   * Called by the close button, by the system's back request and before a pick. The sheet never
   * hides itself, so the caller must set `isVisible` to false here.
   */
  onClose: () => void;
  /** A result of the server's place search was tapped (the modal has closed). */
  onPick: (result: PlaceSearchResult) => void;
}

const NO_RESULTS: PlaceSearchResult[] = [];

/** Adding an address through the server's place search, near the device's position. */
export function AddressSearchModal({ isVisible, onClose, onPick }: AddressSearchModalProps) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const found = useAppSelector((state) => state.tSend.searchAddressList);
  const position = useAppSelector((state) => state.common.userLocation);
  // Anything but an array in the store, such as no answer yet, counts as no results, because the
  // rows below are built with `map`.
  const results = Array.isArray(found) ? found : NO_RESULTS;
  const [text, setText] = useState('');

  const onChangeText = (next: string) => {
    setText(next);
    // Without a known position both coordinates are undefined and the search goes out with the
    // text alone.
    void dispatch(searchAddress({ qry: next, lat: position?.latitude, lng: position?.longitude }));
  };

  const pick = (result: PlaceSearchResult) => {
    // Closing comes first, so whatever the caller opens in `onPick` follows its own handling of
    // the close.
    onClose();
    onPick(result);
  };

  // With taps persisted as "handled", a row reacts to the first tap while the keyboard is up. The
  // index in each row's key keeps keys distinct when a location id is missing or repeated.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet} testID="AddressSearchModal">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Add Address</Text>
          <TouchableOpacity onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
            <CloseWhite fill={palette.iconColor} />
          </TouchableOpacity>
        </View>
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={onChangeText}
          placeholder="Search Address"
          placeholderTextColor={palette.whiteBlack}
          accessibilityLabel="Search Address"
        />
        <ScrollView keyboardShouldPersistTaps="handled">
          {results.map((result, index) => (
            <TouchableOpacity key={`${textOf(result.location_id)}-${index}`} style={styles.row} onPress={() => pick(result)} accessibilityRole="button">
              <DestinationGrey />
              <Text style={styles.address}>{textOf(result.address)}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: palette.background, padding: wp(5) },
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(5) },
    close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    field: {
      marginTop: wp(4),
      borderRadius: 8,
      backgroundColor: palette.secondaryBackground,
      color: palette.white,
      padding: wp(3.5),
      fontSize: wp(4),
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: wp(3.5), minHeight: 44 },
    address: { color: palette.white, marginLeft: wp(3), flex: 1, fontSize: wp(3.8) },
  }),
);
