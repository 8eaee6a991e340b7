/*
 * Tables of inputs and expected results for the text helpers: the three validators, the helpers
 * that turn codes into titles, and `textOf`. Many rows are edge cases that mark where a rule
 * stops, so a changed pattern shows up as a named row.
 */
import {
  capitalizeFirstLetter,
  convertStringToValidFormat,
  getProperCase,
  makeFirstLetterToUppercase,
  validEmail,
  validName,
  textOf,
  validPhoneNumber,
} from './text';

// Only the bare local form passes. Country codes, blanks and dashes are refused, so a caller has
// to strip them first. Digits must be ASCII, which is why the Arabic-Indic row fails.
describe('validPhoneNumber', () => {
  it.each([
    ['08012345678', true],
    ['8012345678', true],
    ['07012345678', true],
    ['09012345678', true],
    ['+2348012345678', false],
    ['2348012345678', false],
    ['0801 234 5678', false],
    ['0801-234-5678', false],
    ['06012345678', false],
    ['0801234567', false],
    ['080123456789', false],
    ['', false],
    ['٠٨٠١٢٣٤٥٦٧٨', false],
  ])('%p → %p', (text, valid) => {
    expect(validPhoneNumber(text)).toBe(valid);
  });
});

// Blanks count towards the length and nothing is trimmed, so two blanks are a valid name.
describe('validName', () => {
  it.each([
    ['Ada', true],
    ['Ada Obi', true],
    ['Jo', true],
    ['  ', true],
    ['A', false],
    ['a'.repeat(40), true],
    ['a'.repeat(41), false],
    ['Mary-Jane', false],
    ["O'Neil", false],
    ['Ad4', false],
    ['Zoë', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(validName(text)).toBe(valid);
  });
});

// The last label needs two or more letters and no digits, while earlier labels may be all digits.
describe('validEmail', () => {
  it.each([
    ['ada@example.com', true],
    ['ada.obi+tag@mail.example.ng', true],
    ['ada@mail2.example.com', true],
    ['ada@123.example.io', true],
    ['"ada obi"@example.com', true],
    ['ada@[192.168.0.1]', true],
    ['ada@example.c', false],
    ['ada@example.c0m', false],
    ['ada@example', false],
    ['ada..obi@example.com', false],
    ['.ada@example.com', false],
    ['ada obi@example.com', false],
    ['ada@@example.com', false],
    ['ada@example.com ', false],
    ['<ada>@example.com', false],
    ['', false],
  ])('%p → %p', (text, valid) => {
    expect(validEmail(text)).toBe(valid);
  });
});

// Later letters are never lowered, so ALREADY stays in capitals. The first letter or digit is
// raised even behind a bracket, as in (Beta).
describe('alert titles and case helpers', () => {
  it.each([
    ['account_not_verified', 'Account Not Verified'],
    ['invalid_api_key', 'Invalid Api Key'],
    ['old_version_found', 'Old Version Found'],
    ['ALREADY_EXISTS', 'ALREADY EXISTS'],
    ['error_404_found', 'Error 404 Found'],
    ['(beta)_closed', '(Beta) Closed'],
    [undefined, ''],
    ['', ''],
  ])('getProperCase(%p) is %p', (code, title) => {
    expect(getProperCase(code)).toBe(title);
  });

  // Runs of blanks keep their length, and empty input gives undefined where `getProperCase` gives
  // an empty string.
  it.each([
    ['order_in_transit', 'Order In Transit'],
    ['a  b', 'A  B'],
    ['', undefined],
    [undefined, undefined],
  ])('convertStringToValidFormat(%p) is %p', (text, out) => {
    expect(convertStringToValidFormat(text)).toBe(out);
  });

  // Zero is falsy but still shows as a digit.
  it.each([
    ['Ada', 'Ada'],
    [2500, '2500'],
    [0, '0'],
    [Number.NaN, ''],
    [{ en: 'Ada' }, ''],
    [['Ada'], ''],
    [null, ''],
    [true, ''],
  ])('textOf(%p) is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // These values are truthy, so only the typeof check stops them before `replace` would throw.
  it.each([[{ code: 'x' }], [42]])('the code and title helpers give nothing for %p', (value) => {
    expect(getProperCase(value as never)).toBe('');
    expect(convertStringToValidFormat(value as never)).toBeUndefined();
    expect(makeFirstLetterToUppercase(value as never)).toBeUndefined();
  });

  it('upper-cases only the first letter', () => {
    expect(capitalizeFirstLetter('pending order')).toBe('Pending order');
    expect(makeFirstLetterToUppercase('food')).toBe('Food');
    expect(makeFirstLetterToUppercase('')).toBeUndefined();
  });
});
