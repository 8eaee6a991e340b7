/*
 * Checks which message each sign-up value earns, first by running the rule lists directly through
 * firstFailure, then by validating a whole form. Since only the first failing rule speaks, the
 * expected messages also pin the order of the rules, and reordering a list can break a row here.
 */
import { firstFailure, signUpSchema, emailRules, nameRules, passwordRules, phoneNumberRules } from './signUpSchema';

describe('the sign-up rules', () => {
  // "Ada  Obi" splits at its two blanks into "Ada", "" and "Obi", so the second part has length 0
  // and the two-name rule fails.
  it.each([
    ['', 'Name is required'],
    [' Ada Obi', 'Please enter a valid name'],
    ['Ada 0bi', 'Please enter a valid name'],
    ['Ada', 'You must enter at least two names'],
    ['Ada O', 'You must enter at least two names'],
    ['Ada  Obi', 'You must enter at least two names'],
    ["Ada O'Neil-Obi", undefined],
    ['Ada Obi', undefined],
  ])('name %p gives %p', (value, message) => {
    expect(firstFailure(nameRules, value)).toBe(message);
  });

  it.each([
    ['', 'Email is required'],
    ['ada@', 'Please enter a valid email'],
    ['ada.example.com', 'Please enter a valid email'],
    ['ada@example.com', undefined],
  ])('email %p gives %p', (value, message) => {
    expect(firstFailure(emailRules, value)).toBe(message);
  });

  // The pattern allows separators and up to twelve digits, so "08031234567" (11 characters) and
  // "803-123-4567" (12) pass it and fail only the limit of 10.
  it.each([
    ['', 'Phone number is required'],
    ['80312345', 'Please enter a valid phone number'],
    ['phone', 'Please enter a valid phone number'],
    ['08031234567', 'Number must be 10 digits without the first 0'],
    ['803-123-4567', 'Number must be 10 digits without the first 0'],
    ['8031234567', undefined],
  ])('phone number %p gives %p', (value, message) => {
    expect(firstFailure(phoneNumberRules, value)).toBe(message);
  });

  // A blank does not count as a special character, so "Abc defg1" still fails that rule.
  it.each([
    ['', 'Password must conatain a small letter'],
    ['abcdefgh', 'Password must contain a capital letter'],
    ['Abcdefgh', 'Password must contain a number'],
    ['Abcdefg1', 'Password must contain a special character'],
    ['Abc defg1', 'Password must contain a special character'],
    ['Ab1@', 'Password must be at least 8 characters'],
    ['Abcdef1@', undefined],
  ])('password %p gives %p', (value, message) => {
    expect(firstFailure(passwordRules, value)).toBe(message);
  });

  it('reports only the first failing rule of every field through the schema', async () => {
    // `abortEarly: false` collects the failures of every field in `inner`; a form that passes
    // gives an empty list, which the expectation then rejects.
    const errors = await signUpSchema
      .validate({ name: '', email: '', phone_number: '', password: '' }, { abortEarly: false })
      .then(() => [])
      .catch((error: { inner: { path?: string; message: string }[] }) => error.inner.map((e) => [e.path, e.message]));
    expect(errors).toEqual([
      ['name', 'Name is required'],
      ['email', 'Email is required'],
      ['phone_number', 'Phone number is required'],
      ['password', 'Password must conatain a small letter'],
    ]);
  });
});
