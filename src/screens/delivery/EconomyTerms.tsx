/*
 * Shows a numbered list of fixed terms with an accept button below it. The rows are built from the
 * exported constant, so wording and order come from there alone. Accepting runs the callback the
 * opening screen may have put in the route params and then goes back. The header's back press goes
 * back without running it, so the opener hears of an acceptance and of nothing else.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { HeaderTitle, ScreenFrame, VariantButton } from '@/components';

/**
 * A term's place in this array is the number the user reads: index 0 is drawn as "1.", index 4 as
 * "5.". Moving or inserting an entry renumbers those after it.
 */
export const ECONOMY_TERMS = [
  'Tembal is not liable for any perishable items sent using this service.',
  'All parcels must be able to fit into a shoebox-sized bag used by pilots to measure parcels. Items that do not fit will automatically be upgraded to private jet service and charged as such.',
  'A non-refundable booking fee is charged when an economy order is assigned to a pilot. This fee will be charged in addition to the private jet booking fee when orders are upgraded.',
  'Users must not keep Pilots waiting for longer than a few minutes, because the pilots have multiple stops.',
  'Tembal is responsible for delivering compliant parcels to the user assigned delivery point in good condition, however, if the package cannot be delivered, for any reason outside of the pilots’ control, the parcel may be returned to the sender.',
] as const;

/** The terms of next-day delivery; accepting them ticks the composer's box. Always on the dark palette. */
export default function EconomyTerms({ navigation, route }: ScreenProps<'EconomyTerms'>) {
  // Params and callback are both optional; without them accepting just goes back. The callback
  // runs before the screen is left, so if it threw, the screen would stay open.
  const onAccept = () => {
    route.params?.onAcceptTac?.();
    navigation.goBack();
  };
  return (
    <ScreenFrame testID="EconomyTerms" background={colors.background}>
      <HeaderTitle
        headerTitle="Economy Terms and Conditions"
        onBackPress={() => navigation.goBack()}
        containerStyle={styles.header}
        headerTitleStyle={styles.headerTitle}
      />
      <FlatList
        data={ECONOMY_TERMS}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <Text style={styles.number}>{index + 1}.</Text>
            <Text style={styles.term}>{item}</Text>
          </View>
        )}
      />
      <View style={styles.footer}>
        <VariantButton label="Accept Terms and Conditions" type="primary" onPress={onAccept} />
      </View>
    </ScreenFrame>
  );
}

/**
 * The fixed width of `number` lines the terms up in one column, and `flex: 1` on `term` makes long
 * text wrap inside the rest of the row.
 */
const styles = StyleSheet.create({
  header: { borderBottomWidth: 0, backgroundColor: colors.background },
  headerTitle: { color: colors.white },
  list: { paddingHorizontal: wp(5), paddingTop: hp(2) },
  row: { flexDirection: 'row', marginBottom: hp(2) },
  number: { color: colors.white, fontSize: wp(3.8), width: wp(6) },
  term: { flex: 1, color: colors.white, fontSize: wp(3.8), lineHeight: wp(5.6) },
  footer: { paddingHorizontal: wp(4), paddingBottom: hp(2) },
});
