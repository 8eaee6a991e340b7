// Who the food goes to and where: the name and phone as typed (the e-mail goes along, never
// shown), the delivery address, tested against the cart's shop when the customer picks another,
// and the landmark, directions and notes, which the store keeps for the checkout.
import { useCallback, useRef, useState } from 'react';

import { checkAddress } from '@/api/apiActions';
import { alertBoxOk } from '@/common/alerts';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import type { AppDispatch, RootState } from '@/store';
import { SET_CHECKOUT_ADDRESS, SET_CHECKOUT_DATA } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import type { Id } from '@/types/records';
import type { UserDetails } from '@/types/users';
import { showFailure, type CheckoutScreen } from './checkoutScreen';
import { asCheckoutAddress, localPhoneNumber, type CheckoutAddress, type RecipientFields } from './checkoutRules';

type FormText = 'notes' | 'landmark' | 'directions';

export interface RecipientForm {
  deliveryAddress: CheckoutAddress | undefined;
  customerName: string;
  phone: string;
  callingCode: string;
  setCustomerName: (text: string) => void;
  setPhone: (text: string) => void;
  setCallingCode: (code: string) => void;
  setFormText: (field: FormText, text: string) => void;
  /** The address the order goes to from now on, on screen and in the store. */
  setDeliveryAddress: (address: CheckoutAddress) => void;
  /** The name and e-mail of the customer's details. */
  fillFrom: (details: UserDetails) => void;
  /** The recipient as it stands now, also between draws. */
  recipient: () => RecipientFields;
}

export function useRecipientForm(getState: () => RootState, dispatch: AppDispatch, opening: RootState): RecipientForm {
  const user = opening.common.userDetails;
  const [deliveryAddress, setAddressShown] = useState<CheckoutAddress | undefined>(
    () => asCheckoutAddress(opening.tShop.checkoutAdd) ?? asCheckoutAddress(opening.client.coordsAddres),
  );
  const [customerName, setNameShown] = useState('');
  const [phone, setPhoneShown] = useState(() => localPhoneNumber(user.phone_number, user.country_code));
  const [callingCode, setCodeShown] = useState(() => textOf(user.country_code));
  // What a request sends: the typed values at once, not as of the last draw.
  const typed = useRef({ customerName, customerEmail: '', phone, callingCode });

  const setCustomerName = (text: string) => {
    typed.current.customerName = text;
    setNameShown(text);
  };
  const setPhone = (text: string) => {
    typed.current.phone = text;
    setPhoneShown(text);
  };
  const setCallingCode = (code: string) => {
    typed.current.callingCode = code;
    setCodeShown(code);
  };

  const recipient = useCallback(() => {
    const { notes, landmark, directions } = getState().tShop;
    return { ...typed.current, notes, landmark, directions };
  }, [getState]);

  return {
    deliveryAddress,
    customerName,
    phone,
    callingCode,
    setCustomerName,
    setPhone,
    setCallingCode,
    setFormText: (field, text) => {
      const { notes, landmark, directions } = getState().tShop;
      dispatch(storeAction(SET_CHECKOUT_DATA, { notes, landmark, directions, [field]: text }));
    },
    setDeliveryAddress: (address) => {
      setAddressShown(address);
      dispatch(storeAction(SET_CHECKOUT_ADDRESS, address));
    },
    fillFrom: (details) => {
      setCustomerName(`${textOf(details.first_name)} ${textOf(details.last_name)}`);
      typed.current.customerEmail = textOf(details.email);
    },
    recipient,
  };
}

export interface AddressPick extends CheckoutScreen {
  /** The shop the address is tested against: the cart's. */
  shopId: () => Id | undefined;
  shownAddress: CheckoutAddress | undefined;
  /** A picked address the shop delivers to, its landmark and directions already in the store. */
  onServiceable: (address: CheckoutAddress) => Promise<void>;
}

/** Opens the address picker; a picked address is taken only when the cart's shop delivers there. */
export function useAddressPick({ navigation, dispatch, getState, busy, mounted, shopId, shownAddress, onServiceable }: AddressPick): () => void {
  const onPicked = async (picked: CheckoutAddress) => {
    const outcome = await busy.track(() =>
      settleCall(dispatch, checkAddress, { data: { address: picked.address, lat: picked.lat, lng: picked.lng, shop_id: shopId() } }),
    );
    if (!outcome) return;
    if (!outcome.ok) {
      showFailure(outcome.failure);
      return;
    }
    if (!outcome.value?.valid) {
      alertBoxOk({ title: 'Not Serviceable ', message: 'This restuarant is not serviceable for the address you selected.' });
      return;
    }
    dispatch(
      storeAction(SET_CHECKOUT_DATA, {
        directions: typeof picked.directions === 'string' ? picked.directions : '',
        notes: getState().tShop.notes,
        landmark: typeof picked.landmark === 'string' ? picked.landmark : '',
      }),
    );
    await onServiceable(picked);
  };

  return () =>
    navigation.navigate('SelectAddress', {
      address: shownAddress?.address ?? '',
      flag: 'checkout',
      title: 'Delivering to',
      placeholder: 'Delivery Address',
      onAddressSelect: (address) => {
        if (mounted.current) void onPicked(address);
      },
    });
}
