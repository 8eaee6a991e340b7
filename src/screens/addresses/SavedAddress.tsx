/*
 * Shows the saved addresses held in the store and lets the customer pick, edit, delete or add one.
 * Each time the screen gains focus it asks for fresh details, and the list redraws from the store.
 * Ids deleted here are also kept in local state and filtered out, so a row goes as soon as its
 * removal succeeds. Add and edit happen on other screens, whose changes come in with the reload on
 * return.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { alertBox, handleError } from '@/common/alerts';
import { gtmEvent, hp, smartEvent, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { HomeGreen } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { HeaderTitle, PrimaryButton, ScreenFrame } from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector } from '@/store';
import { isRecord, type Id, type PlaceSearchResult, type SavedAddressEntry } from '@/types/records';
import { AddressSearchModal } from './AddressSearchModal';
import { refreshDetails, removeSavedAddress, saveSearchedPlace } from './savedAddressFlow';

/**
 * Used while the store holds no array, for instance before the user details have loaded, so the
 * filter and the row loop run on an empty list.
 */
const NO_ENTRIES: SavedAddressEntry[] = [];

/**
 * The customer's saved addresses, reloaded each time the list shows (on opening under the busy
 * overlay, quietly on coming back from a form). Opened with `onAddressSelect`, a tap on a row
 * hands that entry's place back.
 */
export default function SavedAddress({ navigation, route }: ScreenProps<'SavedAddress'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const palette = useThemeColors();
  const onAddressSelect = route.params?.onAddressSelect;
  const saved = useAppSelector((state) => state.common.userDetails?.saved_addresses);
  // Removed on the server: hidden here even if the reload after it failed.
  const [removed, setRemoved] = useState<Id[]>([]);
  const [searchOpen, setSearchOpen] = useState(false);
  // With ids 11 and 12 saved and 11 in `removed`, only 12 is listed. Entries without an id stay
  // visible, since nothing could match them. The comparison is strict: 11 and "11" count as
  // different ids.
  const entries = (Array.isArray(saved) ? saved : NO_ENTRIES).filter((entry) => entry?.id === undefined || !removed.includes(entry.id));

  // The same request has two call holders so that each has its own busy flag. Only the one for the
  // first showing feeds the overlay.
  const opening = useCall(refreshDetails);
  const quietRefresh = useCall(refreshDetails);
  const remove = useCall(removeSavedAddress);
  const addSearched = useCall(saveSearchedPlace);
  // A ref, because it must outlast renders while the screen stays mounted, and changing it should
  // not cause another render.
  const shownBefore = useRef(false);

  // The inner `useCallback` matters: with a new function on each render, the focus effect would
  // run again after each state change and reload repeatedly.
  useFocusEffect(
    useCallback(() => {
      // Neither branch reads the outcome, so this screen shows no alert for a reload that fails;
      // the rows already in the store stay listed.
      if (shownBefore.current) void quietRefresh.run(dispatch);
      else void opening.run(dispatch);
      shownBefore.current = true;
      // The runs are stable; the list reloads once per showing.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch]),
  );

  // Without `onAddressSelect` a tap does nothing, which is why the row's `activeOpacity` is then 1
  // and gives no press feedback. An entry whose location is not a record is ignored too, and the
  // screen stays open.
  const pickRow = (entry: SavedAddressEntry) => {
    if (!onAddressSelect || !isRecord(entry?.location)) return;
    // Hands over a shallow copy, so a receiver that changes its top-level fields leaves the stored
    // entry alone.
    onAddressSelect({ ...entry.location });
    navigation.goBack();
  };

  // The whole entry travels as a route parameter, so the edit form starts from what this row held
  // at the tap. The analytics call is not awaited and does not hold up navigation.
  const editRow = (entry: SavedAddressEntry) => {
    trackEvent(smartEvent.navigation.saved_address);
    void logGTMevent(gtmEvent.saved_places.edit);
    navigation.navigate('EditSavedAddress', { item: entry });
  };

  const deleteRow = (entry: SavedAddressEntry) =>
    alertBox({
      title: 'Saved Place',
      message: 'Are you sure want to remove place?',
      // Nothing is sent until the user confirms. The row is hidden only after the outcome is
      // `done`; on `failed` it stays and the error is shown.
      onOkPress: () => {
        const removedId = entry.id;
        void remove.run(dispatch, entry).then((outcome) => {
          // Appends to the latest list rather than the one seen at the tap, so two removals that
          // overlap both stay hidden.
          if (outcome?.kind === 'done' && removedId !== undefined) setRemoved((ids) => [...ids, removedId]);
          else if (outcome?.kind === 'failed') handleError(outcome.error);
        });
      },
    });

  const addNew = () => {
    trackEvent(smartEvent.navigation.save_current_address);
    void logGTMevent(gtmEvent.saved_places.add_new);
    navigation.navigate('SaveCurrentAddress');
  };

  const addFromSearch = (result: PlaceSearchResult) => {
    const id = result.location_id;
    // A place the search could not pin down comes as location 0.
    if (id === undefined || id === '' || String(id) === '0') return;
    void addSearched.run(dispatch, id).then((outcome) => {
      if (outcome?.kind === 'failed') handleError(outcome.error);
    });
  };

  // `quietRefresh.busy` is left out on purpose of the flag: including it would bring the overlay
  // up on each return from a form.
  const busy = opening.busy || remove.busy || addSearched.busy;

  return (
    <ScreenFrame testID="SavedAddress" busy={busy}>
      <HeaderTitle headerTitle="Saved Address" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        {entries.map((entry, index) => {
          const landmark = textOf(entry?.landmark);
          const directions = textOf(entry?.directions);
          // EDIT and DELETE are touchables inside the row's touchable. React Native gives the
          // press to the innermost one, so tapping them does not also pick the row. The optional
          // chaining lets an incomplete entry still draw.
          return (
            <TouchableOpacity
              key={`${textOf(entry?.id)}-${index}`}
              style={styles.row}
              onPress={() => pickRow(entry)}
              activeOpacity={onAddressSelect ? 0.2 : 1}
              testID={`savedAddressRow-${index}`}
            >
              <HomeGreen fill={palette.primaryColor} />
              <View style={styles.texts}>
                <Text style={styles.label}>{textOf(entry?.label)}</Text>
                <Text style={styles.address}>{textOf(entry?.location?.address)}</Text>
                {landmark ? <Text style={styles.note}>{landmark}</Text> : null}
                {directions ? <Text style={styles.note}>{directions}</Text> : null}
                <View style={styles.actions}>
                  <TouchableOpacity onPress={() => editRow(entry)} accessibilityRole="button" style={styles.action}>
                    <Text style={[styles.actionText, { color: palette.green }]}>EDIT</Text>
                  </TouchableOpacity>
                  <TouchableOpacity onPress={() => deleteRow(entry)} accessibilityRole="button" style={styles.action}>
                    <Text style={[styles.actionText, { color: palette.red }]}>DELETE</Text>
                  </TouchableOpacity>
                </View>
              </View>
            </TouchableOpacity>
          );
        })}
        <PrimaryButton text="Add New Address" onPress={addNew} marginTop={hp(3)} alignSelf="center" />
      </ScrollView>
      <AddressSearchModal isVisible={searchOpen} onClose={() => setSearchOpen(false)} onPick={addFromSearch} />
    </ScreenFrame>
  );
}

/**
 * The style factory takes the palette, so text and border colours follow the theme. Actions have a
 * 44-point minimum size because their text alone would be a small target.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { paddingBottom: hp(4) },
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      paddingHorizontal: wp(5),
      paddingTop: hp(2),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderColor: palette.shadowBlack,
    },
    texts: { marginLeft: wp(3), flex: 1 },
    label: { color: palette.white, fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(4.2) },
    address: { color: palette.white, fontFamily: fonts.inter, fontSize: wp(3.6), marginTop: 2 },
    note: { color: palette.secondaryWhiteBlack, fontFamily: fonts.inter, fontSize: wp(3.2), marginTop: 2 },
    actions: { flexDirection: 'row', marginTop: hp(0.5) },
    action: { minHeight: 44, minWidth: 44, justifyContent: 'center', marginRight: wp(6) },
    actionText: { fontFamily: fonts.inter, fontWeight: 'bold', fontSize: wp(3.6) },
  }),
);
