/*
 * Lets the customer enter or remove a pilot's id and passes the result to the previous screen
 * through the getPilotID callback in the route params. Nothing is stored or sent to the server
 * here: both buttons log an event, call the callback and go back, while the header's back button
 * leaves without calling it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { alertBoxOk } from '@/common/alerts';
import { logSMTEvent } from '@/common/analytics';
import { buttonRed } from '@/common/colors';
import { hp, smartechEvents, wp } from '@/common/constants';
import { HeaderTitle, PrimaryButton, ScreenFrame, ValidatedTextInput } from '@/components';

/** Where the customer types the id of a pilot they know, to offer the order to that pilot. */
export default function PairwithPilot({ navigation, route }: ScreenProps<'PairwithPilot'>) {
  // Read once on mount, so later params do not overwrite what is being typed. An id that is not a
  // string is ignored.
  const [typed, setTyped] = useState(() => (typeof route.params?.pilot_id === 'string' ? route.params.pilot_id : ''));
  const handBack = route.params?.getPilotID;

  const confirm = () => {
    // Trimming serves this check only: three spaces are refused, while " 42 " passes and is handed
    // over with its spaces.
    if (typed.trim() === '') {
      alertBoxOk({ title: "Pilot's ID", message: "Please enter pilot's ID" });
      return;
    }
    logSMTEvent(smartechEvents.action.tsend_pilot_pair, { pilot_id: typed });
    // Handed over as typed: the server decides what an id is.
    handBack?.(typed);
    navigation.goBack();
  };

  // Uses the same callback as confirm but skips the check on the typed text, so it works whatever
  // the field holds.
  const remove = () => {
    logSMTEvent(smartechEvents.action.remove_pilot_pairing);
    handBack?.('');
    navigation.goBack();
  };

  return (
    <ScreenFrame testID="PairwithPilot" keyboard>
      <HeaderTitle headerTitle="Pair with Pilot" onBackPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <ValidatedTextInput label="Pilot's ID" placeholder="Pilot's ID" value={typed} onChangeText={setTyped} />
        <PrimaryButton text="Confirm " marginTop={hp(3)} onPress={confirm} />
        <PrimaryButton text="Remove Pilot ID " backgroundColor={buttonRed} marginTop={hp(1.5)} onPress={remove} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: wp(5), paddingTop: hp(3) },
});
