import * as yup from 'yup';

/** One rule of a field: the message shows when `passes` is false. */
export interface FieldRule {
  passes: (value: string) => boolean;
  message: string;
}

const NAME_MIN = 1;
const PHONE_MAX = 10;
const PASSWORD_MIN = 8;

const NAME_PATTERN = /^(?!\s)([a-z ,.'-]+)$/i;
const PHONE_PATTERN = /^[+]?[(]?[0-9]{3}[)]?[-\s.]?[0-9]{3}[-\s.]?[0-9]{4,6}$/;

const notEmpty = (value: string) => value.length > 0;
const emailShape = yup.string().email();

/** At least two blank-separated names, the second longer than one letter ("Ada  Obi" fails: its second part is empty). */
function hasTwoNames(value: string): boolean {
  const parts = value.split(' ');
  return parts.length >= 2 && (parts[1]?.length ?? 0) > 1;
}

export const nameRules: readonly FieldRule[] = [
  { passes: notEmpty, message: 'Name is required' },
  { passes: (value) => NAME_PATTERN.test(value), message: 'Please enter a valid name' },
  { passes: hasTwoNames, message: 'You must enter at least two names' },
  { passes: (value) => value.length >= NAME_MIN, message: `Name must be more than ${NAME_MIN} characters` },
];

export const emailRules: readonly FieldRule[] = [
  { passes: notEmpty, message: 'Email is required' },
  { passes: (value) => emailShape.isValidSync(value), message: 'Please enter a valid email' },
];

/** Together the pattern and the length admit exactly ten digits. */
export const phoneNumberRules: readonly FieldRule[] = [
  { passes: notEmpty, message: 'Phone number is required' },
  { passes: (value) => PHONE_PATTERN.test(value), message: 'Please enter a valid phone number' },
  { passes: (value) => value.length <= PHONE_MAX, message: `Number must be ${PHONE_MAX} digits without the first 0` },
];

// The lower-case rule comes first, so an empty password reads "…small letter", not "…required".
export const passwordRules: readonly FieldRule[] = [
  { passes: (value) => /[a-z]/.test(value), message: 'Password must conatain a small letter' },
  { passes: (value) => /[A-Z]/.test(value), message: 'Password must contain a capital letter' },
  { passes: (value) => /[0-9]/.test(value), message: 'Password must contain a number' },
  { passes: (value) => /[^A-Za-z0-9 ]/.test(value), message: 'Password must contain a special character' },
  { passes: (value) => value.length >= PASSWORD_MIN, message: `Password must be at least ${PASSWORD_MIN} characters` },
  { passes: notEmpty, message: 'Password is required' },
];

/** The message of the first rule the value fails, or undefined when it passes them all. */
export function firstFailure(rules: readonly FieldRule[], value: string | undefined): string | undefined {
  const text = value ?? '';
  return rules.find((rule) => !rule.passes(text))?.message;
}

/** A text field whose rules run in their listed order; only the first failure is reported. */
export function orderedField(rules: readonly FieldRule[]) {
  return yup
    .string()
    .default('')
    .test('ordered-rules', function check(value) {
      const message = firstFailure(rules, value);
      return message === undefined ? true : this.createError({ message });
    });
}

export const signUpSchema = yup.object({
  name: orderedField(nameRules),
  email: orderedField(emailRules),
  phone_number: orderedField(phoneNumberRules),
  password: orderedField(passwordRules),
});

export type SignUpForm = yup.InferType<typeof signUpSchema>;

export const phoneNumberSchema = yup.object({ phone_number: orderedField(phoneNumberRules) });

export type PhoneNumberForm = yup.InferType<typeof phoneNumberSchema>;
