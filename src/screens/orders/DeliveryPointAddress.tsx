/*
 * Wraps the shared older address search for one delivery point, passing the chosen place straight
 * to the route's callback and opening the map or the saved addresses on request.
 */
import React, { useCallback } from 'react';

import type { ScreenProps } from '@/screens/routeParams';
import { OlderAddressSearch } from './OlderAddressSearch';

/** The older delivery point address search; the chosen place goes to `onSelectAddress`. */
export default function DeliveryPointAddress({ navigation, route }: ScreenProps<'DeliveryPointAddress'>) {
  // Index 0, or none at all, gives 'Delivery Point 1'.
  const n = (route.params?.index ?? 0) + 1;
  const onBack = useCallback(() => navigation.goBack(), [navigation]);
  return (
    <OlderAddressSearch
      testID="DeliveryPointAddress"
      title={`Delivery Point ${n}`}
      placeholder="Delivery Address"
      startText=""
      onPlace={route.params?.onSelectAddress}
      onBack={onBack}
      openMap={(onAddressSelect) => navigation.navigate('SetLoaction', { onAddressSelect })}
      openSaved={(onAddressSelect) => navigation.navigate('SavedAddress', { onAddressSelect })}
    />
  );
}
