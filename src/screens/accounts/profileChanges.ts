// What the profile form shows of the stored details, and which fields a save sends.
import type { ProfileFields, UserDetails } from '@/types/records';
import { validEmail, validPhoneNumber } from '@/common/text';

/** The number as the phone field shows it: without a leading "+<calling code>" when the details have one. */
export function displayedPhone(details: Pick<UserDetails, 'phone_number' | 'country_code'>): string {
  const phone = typeof details.phone_number === 'string' ? details.phone_number : '';
  if (!phone) return '';
  return details.country_code ? phone.replace(`+${details.country_code}`, '') : phone;
}

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /** The calling code that goes with a changed number. */
  callingCode: string;
}

/** The first failing check's message, or undefined when the form may be saved. */
export function profileFormProblem(form: ProfileForm): string | undefined {
  if (!form.firstName) return 'Please enter first name';
  if (!form.lastName) return 'Please enter last name';
  if (!validEmail(form.email)) return form.email ? 'Please enter valid email address' : 'Please enter email address ';
  if (!validPhoneNumber(form.phone)) return form.phone ? 'Please enter valid phone number' : 'Please enter phone number';
  return undefined;
}

/**
 * The fields that differ from the current details, compared as typed: blanks count, and a new
 * country without a new number is no change. A changed number goes with the chosen calling code.
 */
export function profileChanges(form: ProfileForm, details: UserDetails): ProfileFields {
  const changes: ProfileFields = {};
  if (form.firstName !== details.first_name) changes.first_name = form.firstName;
  if (form.lastName !== details.last_name) changes.last_name = form.lastName;
  if (form.phone !== displayedPhone(details)) {
    changes.phone_number = form.phone;
    changes.country_code = form.callingCode;
  }
  if (form.email !== details.email) changes.email = form.email;
  return changes;
}
