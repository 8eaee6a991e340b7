// Where "Confirm Location" of the set-location screen hands its address, and where it goes next.
import { selectAddressFlag } from '@/common/constants';

export type SetLocationCallback = 'onAddressSelect' | 'onRidePickupAddress' | 'onShopAddress' | 'onCkeckoutAddress';
export type SetLocationNext = 'PickupDetails' | 'order' | 'Shop' | 'CheckOut' | 'SaveCurrentAddress' | 'DeliveryPoint';

export interface SetLocationTarget {
  /** The first of these that the opening screen passed receives the address. */
  callbacks: readonly SetLocationCallback[];
  next: SetLocationNext;
}

// The two shop flags hand the address to their own callback when the opener passed it (the older
// shop address screen passes only `onShopAddress`), and to `onAddressSelect` otherwise.
const TARGETS: Record<string, SetLocationTarget> = {
  [selectAddressFlag.pickupDetails]: { callbacks: ['onAddressSelect'], next: 'PickupDetails' },
  [selectAddressFlag.pickupOrderRide]: { callbacks: ['onRidePickupAddress'], next: 'order' },
  [selectAddressFlag.shopAddress]: { callbacks: ['onShopAddress', 'onAddressSelect'], next: 'Shop' },
  [selectAddressFlag.checkout]: { callbacks: ['onCkeckoutAddress', 'onAddressSelect'], next: 'CheckOut' },
  [selectAddressFlag.saveAddress]: { callbacks: ['onAddressSelect'], next: 'SaveCurrentAddress' },
};

const ANY_OTHER: SetLocationTarget = { callbacks: ['onAddressSelect'], next: 'DeliveryPoint' };

export function setLocationTarget(flag: unknown): SetLocationTarget {
  return (typeof flag === 'string' && Object.hasOwn(TARGETS, flag) ? TARGETS[flag] : undefined) ?? ANY_OTHER;
}
