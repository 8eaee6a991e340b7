/*
 * Edits the label, landmark and directions of the saved address passed in the route. The three
 * texts start from that entry and live in local state until "Save", which checks the label and
 * runs `editSavedAddress` through `useCall`. The outcome decides between an error, a refusal
 * notice and a success alert that leads back.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk, handleError } from '@/common/alerts';
import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { useCall } from '@/common/useCall';
import { HeaderTitle, PrimaryButton, ScreenFrame, ValidatedTextInput } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch } from '@/store';
import type { SavedAddressEntry } from '@/types/records';
import { editSavedAddress } from './savedAddressFlow';

/**
 * Stands in when the route carries no item, so the form opens with nothing to prefill rather than
 * failing on a missing record.
 */
const NO_ENTRY: SavedAddressEntry = {};

/** The edit form of a saved address: its label and notes; the place itself stays. */
export default function EditSavedAddress({ navigation, route }: ScreenProps<'EditSavedAddress'>) {
  const dispatch = useAppDispatch();
  const styles = useStyles();
  const item = route.params?.item ?? NO_ENTRY;
  // The initialisers run on the first render only, so a later change of the route's item does not
  // overwrite what the user has typed.
  const [label, setLabel] = useState(() => textOf(item.label));
  const [landmark, setLandmark] = useState(() => textOf(item.landmark));
  const [direction, setDirection] = useState(() => textOf(item.directions));
  const edit = useCall(editSavedAddress);

  const onSave = async () => {
    // A label of spaces alone is refused, but trimming is for this check only: " Home " is passed
    // on with its spaces.
    if (label.trim() === '') {
      alertBoxOk({ title: 'Label', message: 'Please enter your label' });
      return;
    }
    // The original item goes along with the edited texts, since the form itself holds nothing else
    // of the entry.
    const outcome = await edit.run(dispatch, item, { label, landmark, direction });
    // Without an outcome there is nothing to report, so the form stays open with its texts and
    // shows no alert.
    if (!outcome) return;
    // Every kind other than "failed" and "refused" counts as success, so a new outcome kind needs
    // its own branch here. The screen goes back only on the success alert's button; after the
    // other two the user can correct the form and save again.
    if (outcome.kind === 'failed') handleError(outcome.error);
    else if (outcome.kind === 'refused') alertBoxOk({ title: '', message: 'Something Wrong' });
    else alertBoxOk({ title: 'Edit Address', message: 'Your Address successful update.', onOkPress: () => navigation.goBack() });
  };

  return (
    <ScreenFrame testID="EditSavedAddress" busy={edit.busy} keyboard>
      <HeaderTitle headerTitle="Edit Saved Address" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ValidatedTextInput label="Save this Address as" placeholder="Work, Home, Other" value={label} onChangeText={setLabel} inputType={{ label }} marginTop={hp(1)} />
        <ValidatedTextInput label="Landmark" placeholder="Add Landmark (Optional)" value={landmark} onChangeText={setLandmark} marginTop={hp(2)} />
        <ValidatedTextInput
          label="Direction"
          placeholder="Add Direction (Optional)"
          value={direction}
          onChangeText={setDirection}
          marginTop={hp(2)}
          multiline
          inputStyle={styles.direction}
        />
        <PrimaryButton text="Save" onPress={() => void onSave()} disabled={edit.busy} marginTop={hp(2)} alignSelf="center" />
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * `textAlignVertical` matters on Android, where it makes the text start at the top of the tall
 * multiline box.
 */
const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    body: { paddingHorizontal: wp(5), paddingTop: hp(2), paddingBottom: hp(4) },
    direction: { height: hp(13), textAlignVertical: 'top' },
  }),
);
