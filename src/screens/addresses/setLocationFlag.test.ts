/*
 * Checks each flag's callbacks and next screen, and that a missing flag, a differently cased one
 * and `toString`, a name every object inherits, get the default.
 */
import { setLocationTarget } from './setLocationFlag';

describe('where "Confirm Location" hands the address and goes', () => {
  it.each([
    ['PickupDetails', ['onAddressSelect'], 'PickupDetails'],
    ['pickup-order-ride', ['onRidePickupAddress'], 'order'],
    ['shopAddress', ['onShopAddress', 'onAddressSelect'], 'Shop'],
    ['checkout', ['onCkeckoutAddress', 'onAddressSelect'], 'CheckOut'],
    ['SaveAddress', ['onAddressSelect'], 'SaveCurrentAddress'],
    [undefined, ['onAddressSelect'], 'DeliveryPoint'],
    ['saveaddress', ['onAddressSelect'], 'DeliveryPoint'],
    ['toString', ['onAddressSelect'], 'DeliveryPoint'],
  ])('flag %p', (flag, callbacks, next) => {
    // `toEqual` compares arrays in order, so the precedence of the callbacks is checked too.
    expect(setLocationTarget(flag)).toEqual({ callbacks, next });
  });
});
