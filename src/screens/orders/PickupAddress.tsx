/*
 * Connects OlderAddressSearch to the route for a pickup: it supplies the texts, the starting
 * address and the way back. The map and the saved addresses are opened with the callback that the
 * search itself provides, so a place picked there returns through it.
 */
import React, { useCallback } from 'react';

import type { ScreenProps } from '@/screens/routeParams';
import { textOf } from '@/common/text';
import { OlderAddressSearch } from './OlderAddressSearch';

/** The older pickup address search; the chosen place goes to `onAddressSelect`. */
export default function PickupAddress({ navigation, route }: ScreenProps<'PickupAddress'>) {
  // Passed on unchanged to both the map and the saved addresses.
  const flag = route.params?.flag;
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <OlderAddressSearch
      testID="PickupAddress"
      title="Pickup"
      placeholder="Pickup Address"
      startText={textOf(route.params?.address)}
      onPlace={route.params?.onAddressSelect}
      onBack={onBack}
      openMap={(onAddressSelect) => navigation.navigate('SetLoaction', { onAddressSelect, flag })}
      openSaved={(onAddressSelect) => navigation.navigate('SavedAddress', { onAddressSelect, flag })}
    />
  );
}
