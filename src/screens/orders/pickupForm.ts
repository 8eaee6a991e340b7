// The pickup form's starting values and the checks of its first step.
import type { AlertOptions } from '@/common/alerts';
import { validEmail, validName, validPhoneNumber } from '@/common/text';
import type { PickedPlace, PickupForm, SendPickupPoint, UserDetails } from '@/types/records';

type Problem = Pick<AlertOptions, 'title' | 'message'>;

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/** The user's number without its "+<country code>" prefix, when the user has a code. */
function userNumber(user: UserDetails | undefined): string {
  const phone = textOr(user?.phone_number, '');
  const code = textOr(user?.country_code, '').replace(/\+/g, '');
  return code ? phone.replace(`+${code}`, '') : phone;
}

export function pickupFormStart(data: Partial<SendPickupPoint> | undefined, user: UserDetails | undefined): PickupForm {
  const saved = data ?? {};
  const phone = saved.phone && typeof saved.phone === 'object' ? saved.phone : undefined;
  const userName = [user?.first_name, user?.last_name].filter((part) => typeof part === 'string').join(' ');
  return {
    recipientName: textOr(saved.customer_name, userName),
    email: textOr(saved.customer_email, textOr(user?.email, '')),
    phone: phone ? textOr(phone.phone, '') : userNumber(user),
    address: { address: textOr(saved.address, ''), lat: saved.latitude ?? '', lng: saved.longitude ?? '' },
    countryCode: phone ? textOr(phone.countryCode, '') : '',
    // A saved pickup keeps its own calling code, so saving it untouched keeps its number.
    callingCode: (phone ? textOr(phone.callingCode, '') : '') || textOr(user?.country_code, '').replace(/\+/g, '') || '234',
    description: textOr(saved.description, ''),
    category: textOr(saved.category, ''),
    landmark: textOr(saved.landmark, ''),
    direction: textOr(saved.directions, ''),
  };
}

/** The place a picker handed over, with its own landmark and directions replacing the typed ones. */
export function placeFromPicker(place: PickedPlace | undefined): Pick<PickupForm, 'address' | 'landmark' | 'direction'> {
  const picked = place && typeof place === 'object' ? place : {};
  return { address: picked, landmark: textOr(picked.landmark, ''), direction: textOr(picked.directions, '') };
}

export function hasCoordinates(place: PickedPlace): boolean {
  const usable = (value: unknown) =>
    (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
  return usable(place.lat) && usable(place.lng);
}

/** The first failing check of step 1, in the order the sender reads the fields. */
export function pickupStepProblem(form: PickupForm): Problem | undefined {
  const title = 'Pickup Detail';
  if (!validName(form.recipientName)) {
    return { title, message: form.recipientName === '' ? 'Please enter customer name' : 'Please enter valid customer name' };
  }
  if (!validEmail(form.email)) {
    return { title, message: form.email === '' ? 'Please enter email address' : 'Please enter valid email address' };
  }
  if (!validPhoneNumber(form.phone)) {
    return { title: form.phone === '' ? title : 'Pickup Phone Number', message: "Enter valid sender's phone number" };
  }
  if (textOr(form.address.address, '') === '') return { title, message: 'Please enter Pickup address' };
  if (!hasCoordinates(form.address)) return { title, message: 'Invalid Address, Please change address.' };
  if (form.category === '') return { title, message: 'Please select category' };
  return undefined;
}
