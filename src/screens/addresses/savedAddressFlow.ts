// The changes to the saved addresses. Each change is reported on its own answer; the reload of
// the user's details that follows is a refresh apart, so a failed reload never makes a change
// that reached the server look failed (and never invites the customer to make it twice).
import { deleteAddress, editAddress, getDetail, saveAddress, type EditAddressData } from '@/api/apiActions';
import type { ErrorBodyFail } from '@/api/callFrame';
import { logGTMevent, trackEvent } from '@/common/analytics';
import { gtmEvent, smartEvent } from '@/common/constants';
import { settleCall, type CallDispatch } from '@/common/useCall';
import type { Id, SavedAddressEntry } from '@/types/records';

export type ChangeOutcome = { kind: 'done' } | { kind: 'refused' } | { kind: 'failed'; error: ErrorBodyFail };

/** The body of an address saved from the add form. */
export interface NewAddressBody {
  label: string;
  landmark: string;
  directions: string;
  latitude: number;
  longitude: number;
  address: string | undefined;
}

/** Reloads the user's details (and with them the saved addresses); true when they arrived. */
export async function refreshDetails(dispatch: CallDispatch): Promise<boolean> {
  return (await settleCall(dispatch, getDetail, {})).ok;
}

export async function saveNewAddress(dispatch: CallDispatch, body: NewAddressBody): Promise<ChangeOutcome> {
  const saved = await settleCall(dispatch, saveAddress, { data: body });
  if (!saved.ok) return { kind: 'failed', error: saved.failure };
  trackEvent(smartEvent.action.current_address_save, { savedData: body });
  void logGTMevent(gtmEvent.saved_places.save);
  void refreshDetails(dispatch);
  return { kind: 'done' };
}

/** Saves a place of the server's search under the label "Home". */
export async function saveSearchedPlace(dispatch: CallDispatch, locationId: Id): Promise<ChangeOutcome> {
  const saved = await settleCall(dispatch, saveAddress, { data: { location_id: locationId, label: 'Home' } });
  if (!saved.ok) return { kind: 'failed', error: saved.failure };
  await refreshDetails(dispatch);
  return { kind: 'done' };
}

export interface AddressEdit {
  label: string;
  landmark: string;
  direction: string;
}

/**
 * Sends the edit of `entry` (its own `location_id`; the direction goes as `directions`). An
 * answer without `success` true is refused.
 */
export async function editSavedAddress(dispatch: CallDispatch, entry: SavedAddressEntry, edit: AddressEdit): Promise<ChangeOutcome> {
  const data: EditAddressData = {
    location_id: entry.location_id,
    label: edit.label,
    address_id: entry.id,
    landmark: edit.landmark,
    direction: edit.direction,
  };
  const edited = await settleCall(dispatch, editAddress, { data });
  if (!edited.ok) return { kind: 'failed', error: edited.failure };
  trackEvent(smartEvent.action.edit_address, {
    update: { location_id: data.location_id, label: data.label, landmark: data.landmark, direction: data.direction, address_id: data.address_id },
  });
  void logGTMevent(gtmEvent.saved_places.edit_save);
  if (edited.value?.success !== true) return { kind: 'refused' };
  void refreshDetails(dispatch);
  return { kind: 'done' };
}

/** Removes `entry`; the list reloads afterwards (the caller waits for that under its overlay). */
export async function removeSavedAddress(dispatch: CallDispatch, entry: SavedAddressEntry): Promise<ChangeOutcome> {
  const removed = await settleCall(dispatch, deleteAddress, { data: { address_id: entry.id } });
  if (!removed.ok) return { kind: 'failed', error: removed.failure };
  trackEvent(smartEvent.action.saved_address_delete, { addressId: { id: entry.id } });
  void logGTMevent(gtmEvent.saved_places.delete);
  await refreshDetails(dispatch);
  return { kind: 'done' };
}
