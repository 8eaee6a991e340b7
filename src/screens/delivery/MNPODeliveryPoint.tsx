/*
 * Collects one delivery point in local form state and hands it back through the callbacks in the
 * route params; the store is only read, for the last drop-off place and the category list. The
 * address and category come from two other screens, which call back into this one while it stays
 * mounted. Save runs `onSave`, which checks the form and may ask about a phone shared with the
 * pickup, and then `savePoint`, which builds the record, calls the callbacks and goes back. Delete
 * asks first, then calls its own callback and goes back.
 */
import { Feather } from '@expo/vector-icons';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { trackCPEvent, trackEvent } from '@/common/analytics';
import { hp, smartechEvents, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import {
  HeaderTitle,
  PhoneNumberInput,
  PrimaryButton,
  PromptModal,
  RightHeaderComponent,
  ScreenFrame,
  TochableInput,
  ValidatedTextInput,
} from '@/components';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';
import { useStore } from 'react-redux';

import { useAppSelector, type RootState } from '@/store';
import type { AnyRecord, FormAddress, MNPODropoff, OrderUnitCategory } from '@/types/records';
import { categoryIdsOf, isPickupPhone, phoneOf, pointProblem, startAddress } from './orderForms';

/**
 * One value covers both dialogs, so they can't be visible at the same time; null means neither is.
 */
type Prompt = 'delete' | 'samePhone' | null;

/** One delivery point of the order; the composer gets it through `onSaved`, or drops it through `onPressDelete`. */
export default function MNPODeliveryPoint({ navigation, route }: ScreenProps<'MNPODeliveryPoint'>) {
  const styles = useStyles();
  const palette = useThemeColors();
  // `index` counts from 0, while the titles show it plus one. Without params the screen opens as
  // an empty first point, and the absent callbacks are skipped by the `?.` calls below.
  const { index = 0, data, onSaved, onPressDelete, onSavedAddress, pickup } = route.params ?? {};
  const categories = useAppSelector((state) => state.mnpo.categories);
  // The store itself is held, not a selected value, so `withLastDropoff` reads the drop-off of the
  // moment it runs, even from a callback made in an earlier render.
  const store = useStore<RootState>();

  const [name, setName] = useState(() => textOf(data?.customer_name));
  const [phone, setPhone] = useState(() => phoneOf(data)?.phone ?? '');
  const [callingCode, setCallingCode] = useState(() => phoneOf(data)?.callingCode ?? '+234');
  // 'NG' applies only when `data` holds no phone at all. A saved phone without a country code
  // starts with '' instead, so no country is claimed for it.
  const [countryCode, setCountryCode] = useState(() => (phoneOf(data) ? (phoneOf(data)?.countryCode ?? '') : 'NG'));
  // An empty address takes the last place the picker found for a drop-off.
  const withLastDropoff = (candidate: FormAddress): FormAddress => {
    const last = store.getState().mnpo.newDropoffAddress[0];
    // The copy keeps the form's address a separate object from the one in the store.
    return textOf(candidate.address) === '' && last ? ({ ...last }) : candidate;
  };
  // The initialiser runs on the first render only; later changes of `data` don't overwrite what
  // the user has entered.
  const [address, setAddress] = useState<FormAddress>(() => withLastDropoff(startAddress(data)));
  // The place exactly as the picker gave it. It stays {} when a point is edited without choosing
  // an address again, and `onSavedAddress` then receives that empty record.
  const [picked, setPicked] = useState<AnyRecord>({});
  const [categoryText, setCategoryText] = useState(() => textOf(data?.category));
  // Null means no category was chosen during this visit; an empty list means the chooser returned
  // none. `savePoint` treats the two differently.
  const [selected, setSelected] = useState<OrderUnitCategory[] | null>(null);
  const [house, setHouse] = useState(() => textOf(data?.house));
  const [area, setArea] = useState(() => textOf(data?.area));
  const [landmark, setLandmark] = useState(() => textOf(data?.landmark));
  const [prompt, setPrompt] = useState<Prompt>(null);

  const addressText = textOf(address.address);
  // The first point, index 0, offers neither the header's delete action nor the button at the
  // bottom.
  const canDelete = index >= 1;

  const openPicker = () => {
    navigation.navigate('SelectAddress', {
      index,
      placeholder: 'Delivery Address',
      title: `Delivery Point ${index + 1}`,
      onAddressSelect: (place: AnyRecord) => {
        // The form's address may fall back to the last drop-off here, while `picked` keeps the raw
        // place, so the two can differ.
        setAddress(withLastDropoff(place));
        setPicked(place);
        // Choosing a place replaces any landmark typed before it; one typed afterwards stays.
        setLandmark(textOf(place.landmark));
      },
    });
  };

  const openCategories = () => {
    trackCPEvent(smartechEvents.navigation.mnpo_categories);
    // The names go out as a list: 'Food,Books' becomes ['Food', 'Books']. An empty text becomes a
    // list holding one empty string, not an empty list.
    navigation.navigate('MNPOCategories', {
      selectedCategories: categoryText.split(','),
      onSelectCategory: (list: OrderUnitCategory[]) => {
        setSelected(list);
        setCategoryText(list.map((category) => textOf(category.name)).join(','));
        trackCPEvent(smartechEvents.action.mnpo_add_category);
      },
    });
  };

  // Repeats the check of `onSave`, because the same-phone dialog calls this directly. A problem
  // leaves the screen open and calls no callback.
  const savePoint = () => {
    const problem = pointProblem({ name, phone, address, category: categoryText });
    if (problem) {
      alertBoxOk(problem);
      return;
    }
    // Region and category describe this visit's choices only: an edit that touches neither sends
    // an undefined region and an empty category text.
    trackEvent(index === 0 ? 'Delivery Details Added' : 'Additional Delivery Point Added', {
      dropOffRegion: typeof picked.address === 'string' ? picked.address : undefined,
      itemCategory: (selected ?? []).map((category) => textOf(category.description)).join(', '),
    });
    // The phone is stored both in parts and joined: '+234' and '8012345678' give '+2348012345678'.
    // Categories chosen now give their ids, leaving out those without one; otherwise the ids are
    // looked up from the category text. The casts on the coordinates convert nothing at run time.
    const point: MNPODropoff = {
      address: addressText,
      latitude: address.lat as number,
      longitude: address.lng as number,
      landmark,
      customer_name: name,
      phone: { callingCode, phone, countryCode },
      customer_phone: `${callingCode}${phone}`,
      area,
      house,
      category: categoryText,
      categoryArray: selected ? selected.flatMap((category) => (category.id === undefined ? [] : [category.id])) : categoryIdsOf(categoryText, categories),
    };
    // The callbacks run before going back, so the composer has been handed the point before this
    // screen closes.
    onSaved?.(point);
    onSavedAddress?.(picked);
    trackCPEvent(smartechEvents.action.mnpo_add_dropoff);
    navigation.goBack();
  };

  // Checking first means the question about the shared phone comes up only for a form that has
  // passed.
  const onSave = () => {
    const problem = pointProblem({ name, phone, address, category: categoryText });
    if (problem) {
      alertBoxOk(problem);
      return;
    }
    if (isPickupPhone(pickup, phone)) setPrompt('samePhone');
    else savePoint();
  };

  // The callback runs only from the dialog's confirmation; the header action and the bottom button
  // merely open that dialog.
  const onDelete = () => {
    onPressDelete?.();
    setPrompt(null);
    trackCPEvent(smartechEvents.action.mnpo_remove_delivery_point);
    navigation.goBack();
  };

  return (
    <ScreenFrame testID="MNPODeliveryPoint" keyboard>
      <HeaderTitle
        headerTitle={`Delivery Point #${index + 1}`}
        onBackPress={() => navigation.goBack()}
        rightComponent={canDelete ? <RightHeaderComponent onPress={() => setPrompt('delete')} /> : undefined}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ValidatedTextInput label="Recipient’s Name" isRequired placeholder="Name" value={name} onChangeText={setName} marginTop={hp(2)} />
        <PhoneNumberInput
          label="Recipient’s Phone Number"
          isRequired
          placeholder="Phone Number"
          keyboardType="number-pad"
          value={phone}
          defaultCode={countryCode}
          onChangeText={setPhone}
          handleCallingCode={({ code }) => setCallingCode(`+${code}`)}
          handleCountryCode={setCountryCode}
          onChangeCountry={(country) => {
            // A country may list several calling codes or none: ['44'] gives '+44', and an empty
            // list leaves the current code in place.
            const first = country.callingCode[0];
            if (first) setCallingCode(`+${first}`);
          }}
          marginTop={hp(2)}
        />
        <TochableInput
          title="Recipient’s Address"
          isRequired
          value={addressText || 'Select Address'}
          inputTextStyle={{ color: addressText ? palette.white : palette.darkGray }}
          onPress={openPicker}
          marginTop={hp(2)}
        />
        <TochableInput
          title="Category"
          isRequired
          value={categoryText || 'Select category'}
          inputTextStyle={{ color: categoryText ? palette.white : palette.darkGray }}
          arrowDown={<Feather name="chevron-down" size={20} color={palette.white} />}
          onPress={openCategories}
        />
        <ValidatedTextInput label="House/Apartment Number" placeholder="Add House (Optional)" value={house} onChangeText={setHouse} />
        <ValidatedTextInput label="Area" placeholder="Add Area (Optional)" value={area} onChangeText={setArea} marginTop={hp(2)} />
        <ValidatedTextInput label="Landmark" placeholder="Add Landmark (Optional)" value={landmark} onChangeText={setLandmark} marginTop={hp(2)} />
        <PrimaryButton text="Save" onPress={onSave} alignSelf="center" marginTop={hp(4)} marginBottom={hp(2)} />
        {canDelete ? (
          <Pressable accessibilityRole="button" onPress={() => setPrompt('delete')} style={styles.delete}>
            <Text style={styles.deleteText}>Delete this delivery point</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <PromptModal
        isVisible={prompt === 'delete'}
        title="Are you sure you want to delete this delivery point?"
        subTitleText="This action cannot be undone"
        buttons={[
          { label: 'No', type: 'secondary', onPress: () => setPrompt(null) },
          { label: 'Yes, continue', type: 'danger', onPress: onDelete },
        ]}
      />
      <PromptModal
        isVisible={prompt === 'samePhone'}
        title="Same Phone Number"
        subTitleText="You have the same phone number for pickup and delivery. Confirm that this is the phone number of the recipient"
        buttons={[
          { label: "No, I'll fix it", type: 'secondary', onPress: () => setPrompt(null) },
          {
            label: 'Yes, continue',
            type: 'primary',
            // The dialog closes before saving, so an alert from `savePoint` doesn't have to
            // compete with it.
            onPress: () => {
              setPrompt(null);
              savePoint();
            },
          },
        ]}
      />
    </ScreenFrame>
  );
}

/**
 * `body` styles the scroll view's content, so its bottom padding scrolls along and leaves room
 * below the last control.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    body: { alignItems: 'center', paddingHorizontal: wp(5), paddingBottom: hp(4) },
    delete: { minHeight: 44, justifyContent: 'center', paddingHorizontal: wp(4) },
    deleteText: { color: palette.btnRed, fontSize: wp(3.8), fontWeight: '600' },
  }),
);
