// The checks and records of the pickup form and the delivery-point form.
import { textOf, validName, validPhoneNumber } from '@/common/text';
import type { AnyRecord, FormAddress, Id, OrderUnitCategory, PhoneParts } from '@/types/records';
import { hasCoordinate } from './composerRules';

export interface FormProblem {
  title: string;
  message: string;
}

export interface ContactFields {
  name: string;
  phone: string;
  address: FormAddress;
}

const INVALID_ADDRESS = 'Invalid Address, Please change address.';

// A place with an empty-text coordinate is as unplaced as one with none: the server would refuse it.
const isPlaced = (address: FormAddress) => hasCoordinate(address.lat) && hasCoordinate(address.lng);

/** The first failed check of the pickup form, or nothing. */
export function pickupProblem({ name, phone, address }: ContactFields): FormProblem | undefined {
  const title = 'Pickup Detail';
  if (!validName(name)) return { title, message: name === '' ? 'Please enter sender name' : 'Please enter valid sender name' };
  if (!validPhoneNumber(phone)) {
    return { title: phone === '' ? title : 'Pickup Phone Number', message: "Enter valid sender's phone number" };
  }
  if (textOf(address.address) === '') return { title, message: 'Please enter a pickup address' };
  if (!isPlaced(address)) return { title, message: INVALID_ADDRESS };
  return undefined;
}

/** The first failed check of the delivery-point form, or nothing. */
export function pointProblem({ name, phone, address, category }: ContactFields & { category: string }): FormProblem | undefined {
  const title = 'Delivery Detail';
  if (!validName(name)) {
    return { title, message: name === '' ? 'Please enter recipient’s name' : 'Please enter a valid recipient’s name' };
  }
  if (!validPhoneNumber(phone)) {
    return { title, message: phone === '' ? "Please enter recipient's phone number" : "Please enter valid recipient's phone number" };
  }
  if (textOf(address.address) === '') return { title, message: 'Please enter delivery address' };
  if (!isPlaced(address)) return { title, message: INVALID_ADDRESS };
  if (category === '') return { title, message: 'Please select category' };
  return undefined;
}

// An eleven-digit local number and the same number without its leading 0 are one number.
const localDigits = (phone: string) => (phone.length === 11 && phone.startsWith('0') ? phone.slice(1) : phone);

/** True when the recipient's number is the pickup's; calling codes are not compared. */
export function isPickupPhone(pickup: AnyRecord | undefined, recipient: string): boolean {
  const phone = pickup?.phone;
  if (!phone || typeof phone !== 'object') return false;
  const pickupPhone = (phone as AnyRecord).phone;
  if (typeof pickupPhone !== 'string') return false;
  return localDigits(pickupPhone) === localDigits(recipient);
}

/** The ids of the named categories, matched ignoring case; names without a category add nothing. */
export function categoryIdsOf(categoryText: string, categories: readonly OrderUnitCategory[]): Id[] {
  const ids: Id[] = [];
  for (const name of categoryText.split(',')) {
    const wanted = name.toLowerCase();
    const match = categories.find((category) => typeof category.name === 'string' && category.name.toLowerCase() === wanted);
    if (match?.id !== undefined) ids.push(match.id);
  }
  return ids;
}

/** The phone record of a form's starting data, when it has one. */
export function phoneOf(data: object | undefined): Partial<PhoneParts> | undefined {
  const phone = (data as AnyRecord | undefined)?.phone;
  if (!phone || typeof phone !== 'object' || Array.isArray(phone)) return undefined;
  const record = phone as AnyRecord;
  const field = (key: string) => (typeof record[key] === 'string' ? (record[key]) : undefined);
  return { phone: field('phone'), callingCode: field('callingCode'), countryCode: field('countryCode') };
}

/** The address record a form starts from: the text and position of its data. */
export function startAddress(start: object | undefined): FormAddress {
  const data = start as AnyRecord | undefined;
  const coordinate = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : '');
  return { address: textOf(data?.address), lat: coordinate(data?.latitude), lng: coordinate(data?.longitude) };
}

interface UserContact {
  first_name?: unknown;
  last_name?: unknown;
  phone_number?: unknown;
  country_code?: unknown;
}

/** The pickup form's starting name, number, calling code and country. */
export function pickupStart(data: AnyRecord | undefined, user: UserContact) {
  const phone = phoneOf(data);
  const countryCode = textOf(user.country_code);
  const userPhone = textOf(user.phone_number);
  const name = typeof data?.customer_name === 'string' ? data.customer_name : `${textOf(user.first_name)} ${textOf(user.last_name)}`;
  return {
    name,
    phone: phone?.phone ?? (countryCode ? userPhone.replace(`+${countryCode}`, '') : userPhone),
    callingCode: phone?.callingCode ?? (countryCode || '234'),
    countryCode: phone?.countryCode ?? '',
  };
}
