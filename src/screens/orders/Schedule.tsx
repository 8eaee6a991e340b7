/*
 * Lets the customer choose a pickup time and returns it through onSavedDate. The picker changes
 * only local state; Confirm calls the callback and goes back, while the header's back button
 * leaves without a result.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { hp } from '@/common/constants';
import { DateTimePicker, HeaderTitle, PrimaryButton, ScreenFrame } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { deviceUses24Hour, scheduleBounds } from './scheduleBounds';

/** Picks a pickup date and time within the next seven days; "Confirm" hands back the one shown. */
export default function Schedule({ navigation, route }: ScreenProps<'Schedule'>) {
  const styles = useStyles();
  // Fixed once per visit, so the limits and the starting value come from the same moment. Taking
  // the time on each render would shift the limits while the customer is still choosing.
  const [opened] = useState(() => new Date());
  const [bounds] = useState(() => scheduleBounds(opened));
  // Starts at the opening moment, so Confirm has a date to return even when the picker is never
  // touched.
  const [value, setValue] = useState(opened);

  const confirm = () => {
    route.params?.onSavedDate?.(value);
    navigation.goBack();
  };

  return (
    <ScreenFrame testID="Schedule">
      <HeaderTitle headerTitle="Schedule" onBackPress={() => navigation.goBack()} />
      <View style={styles.picker}>
        <DateTimePicker value={value} onChange={setValue} minuteInterval={15} is24Hour={deviceUses24Hour()} {...bounds} />
      </View>
      <View style={styles.footer}>
        <PrimaryButton text="Confirm" onPress={confirm} />
      </View>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    picker: { flex: 1, justifyContent: 'center' },
    footer: { alignItems: 'center', paddingVertical: hp(2) },
  }),
);
