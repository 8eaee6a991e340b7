// The delivery point form's starting values and its checks.
import type { AlertOptions } from '@/common/alerts';
import { validEmail, validName, validPhoneNumber } from '@/common/text';
import type { PickedPlace, SendDropoffPoint } from '@/types/records';
import { hasCoordinates } from './pickupForm';

type Problem = Pick<AlertOptions, 'title' | 'message'>;

export interface DeliveryPointFields {
  name: string;
  place: PickedPlace;
  phone: string;
  /** With its "+". */
  callingCode: string;
  countryCode: string;
  email: string;
  notes: string;
  landmark: string;
  directions: string;
}

/**
 * The fallback stands in for a value that is not a string, not for an empty one: a saved '' stays
 * ''. A number is dropped as well, not turned into text.
 */
function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Gives every field a value, so a new point (undefined) and a partly filled one both open as a
 * complete form.
 */
export function deliveryPointStart(data: Partial<SendDropoffPoint> | undefined): DeliveryPointFields {
  const point = data ?? {};
  // The truthiness test is needed beside typeof, because typeof null is 'object' too. A phone kept
  // as a bare string counts as none here, so the form then starts with an empty number, +234 and
  // NG.
  const phone = point.phone && typeof point.phone === 'object' ? point.phone : undefined;
  return {
    name: textOr(point.customer_name),
    place: { address: textOr(point.address), lat: point.latitude ?? '', lng: point.longitude ?? '' },
    phone: phone ? textOr(phone.phone) : '',
    callingCode: phone ? textOr(phone.callingCode, '+234') : '+234',
    countryCode: phone ? textOr(phone.countryCode, 'NG') : 'NG',
    email: textOr(point.customer_email),
    notes: textOr(point.description),
    landmark: textOr(point.landmark),
    directions: textOr(point.directions),
  };
}

/**
 * Returns the first problem from top to bottom, or undefined when there is none, so one alert is
 * shown at a time. The e-mail is left to deliverySaveProblem.
 */
export function deliveryStepProblem(fields: DeliveryPointFields): Problem | undefined {
  const title = 'Delivery Detail';
  if (!validName(fields.name)) {
    return { title, message: fields.name === '' ? 'Please enter recipient\u2019s name' : 'Please enter valid recipient\u2019s name' };
  }
  if (textOr(fields.place.address) === '') return { title, message: 'Please enter delivery address' };
  // Address text does not prove a position: deliveryPointStart fills lat and lng with '' when the
  // saved point has none.
  if (!hasCoordinates(fields.place)) return { title, message: 'Invalid Address, Please change address.' };
  if (!validPhoneNumber(fields.phone)) {
    return { title, message: fields.phone === '' ? "Please enter recipient's phone number" : "Please enter valid recipient's phone number" };
  }
  return undefined;
}

/** The one check of "Save": an e-mail, when given, must be valid. */
export function deliverySaveProblem(fields: DeliveryPointFields): Problem | undefined {
  if (fields.email === '' || validEmail(fields.email)) return undefined;
  return { title: 'Delivery Detail', message: 'Please enter valid email address' };
}
