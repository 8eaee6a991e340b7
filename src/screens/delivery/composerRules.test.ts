/*
 * Checks the pure rules behind the order composer and its forms by passing plain values in and
 * comparing what comes back, so nothing is rendered here. The cases follow an order's path:
 * whether Economy can be chosen, how a form result becomes a pickup record, which message stops an
 * incomplete form, and how an earlier order becomes a new start. Fixtures are constants that the
 * cases copy with a spread instead of changing, so the order of the tests does not matter.
 */
import { economyRow, pickupOf, resendStart } from './composerRules';
import { categoryIdsOf, isPickupPhone, pickupProblem, pickupStart, pointProblem } from './orderForms';
import type { PickupDetailsResult } from '@/types/records';

describe('the Economy row', () => {
  // Several points win over a missing mode when the title is chosen, and both cases offer help.
  // With two units, 2 > 1 disables the row, yet the suffix stays empty and no help is offered. The
  // empty suffix leaves a trailing space, so 'Economy ' has to match exactly.
  it.each([
    ['one point, economy allowed', 1, ['priority', 'non-priority'], undefined, { title: 'Economy ', hasHelp: false, disabled: false }],
    ['one point, priority only', 1, ['priority'], undefined, { title: 'Economy (coming soon)', hasHelp: true, disabled: true }],
    ['no modes at all', 1, [], undefined, { title: 'Economy (coming soon)', hasHelp: true, disabled: true }],
    ['two points, economy allowed', 2, ['priority', 'non-priority'], undefined, { title: 'Economy (not available)', hasHelp: true, disabled: true }],
    ['an order of two units', 1, ['non-priority'], 2, { title: 'Economy ', hasHelp: false, disabled: true }],
    ['an order of one unit', 1, ['non-priority'], 1, { title: 'Economy ', hasHelp: false, disabled: false }],
  ])('%s', (_label, points, modes, units, expected) => {
    expect(economyRow(points, modes, units)).toEqual(expected);
  });
});

const result = (callingCode: string, phone: string): PickupDetailsResult => ({
  address: { address: 'Admiralty Way, Lekki Phase 1, Lagos', lat: 6.4474, lng: 3.4723 },
  house: '',
  area: '',
  landmark: '',
  phone: { callingCode, phone, countryCode: 'NG' },
  customer_phone: `${callingCode}${phone}`,
  customer_name: 'Ada Okafor',
});

describe('the pickup built from the form', () => {
  // Code and number are joined as given, with "+" put in front only when the code lacks it: '234'
  // and '+234' both lead to +2348031234567. The number is not shortened, so a typed 0 stays after
  // the code.
  it.each([
    ['digits only', '234', '8031234567', '+2348031234567'],
    ['already with "+"', '+234', '8031234567', '+2348031234567'],
    ['a number with its leading 0', '234', '08031234567', '+23408031234567'],
  ])('calling code %s', (_label, code, phone, expected) => {
    const pickup = pickupOf(result(code, phone), 'ada@example.com');
    expect(pickup).toMatchObject({ customer_phone: expected, customer_email: 'ada@example.com', latitude: 6.4474, longitude: 3.4723 });
  });

  it('starts from the user: the number without "+" and country code, the user\'s code or "234"', () => {
    const user = { first_name: 'Ada', last_name: 'Okafor', phone_number: '+2348031234567', country_code: '234' };
    expect(pickupStart({}, user)).toEqual({ name: 'Ada Okafor', phone: '8031234567', callingCode: '234', countryCode: '' });
    // A user without a last name, number or code still gives text in every field; the name keeps
    // the space that would precede the last name.
    expect(pickupStart({}, { first_name: 'Ada' })).toEqual({ name: 'Ada ', phone: '', callingCode: '234', countryCode: '' });
    const kept = { customer_name: 'Kofi', phone: { phone: '241234567', callingCode: '233', countryCode: 'GH' } };
    // Values the form already holds win over the user's, so the 233 number comes back untouched.
    expect(pickupStart(kept, user)).toEqual({ name: 'Kofi', phone: '241234567', callingCode: '233', countryCode: 'GH' });
  });
});

describe('the form checks', () => {
  const fine = { name: 'Ada Okafor', phone: '08031234567', address: { address: 'Ikeja', lat: 6.6, lng: 3.35 } };
  // Each row changes one field of the valid form, so the message can only come from that field.
  // Missing coordinates need their own rows because Number(null) and Number('') are both 0, which
  // a bare conversion would take for a real position.
  it.each([
    ['all filled in', fine, undefined],
    ['no name', { ...fine, name: '' }, 'Please enter sender name'],
    ['a name with a hyphen', { ...fine, name: 'Ada-Obi' }, 'Please enter valid sender name'],
    ['a number with the country code', { ...fine, phone: '+2348031234567' }, "Enter valid sender's phone number"],
    ['no address', { ...fine, address: { address: '', lat: '', lng: '' } }, 'Please enter a pickup address'],
    ['null coordinates', { ...fine, address: { address: 'Ikeja', lat: null, lng: null } }, 'Invalid Address, Please change address.'],
    ['empty-text coordinates', { ...fine, address: { address: 'Ikeja', lat: '', lng: '' } }, 'Invalid Address, Please change address.'],
  ])('pickup: %s', (_label, form, message) => {
    expect(pickupProblem(form)?.message).toBe(message);
  });

  it('names the phone field only for a number that was typed', () => {
    // Both numbers are refused, but the empty one gets the general title and the typed one the
    // title of its field.
    expect(pickupProblem({ ...fine, phone: '' })?.title).toBe('Pickup Detail');
    expect(pickupProblem({ ...fine, phone: '0612345678' })?.title).toBe('Pickup Phone Number');
  });

  it.each([
    ['all filled in', 'Documents', fine, undefined],
    ['no category', '', fine, 'Please select category'],
    ['empty-text coordinates', 'Documents', { ...fine, address: { address: 'Ikeja', lat: '', lng: 3.3 } }, 'Invalid Address, Please change address.'],
    ['no name', 'Documents', { ...fine, name: '' }, 'Please enter recipient’s name'],
  ])('delivery point: %s', (_label, category, form, message) => {
    expect(pointProblem({ ...form, category })?.message).toBe(message);
  });
});

describe('the same-phone test', () => {
  const pickup = (phone: string) => ({ phone: { phone, callingCode: '234', countryCode: 'NG' } });
  // A leading 0 on one side only must not hide a match: 08031234567 equals 8031234567.
  it.each([
    ['equal numbers', pickup('8031234567'), '8031234567', true],
    ['the recipient with a leading 0', pickup('8031234567'), '08031234567', true],
    ['both with a leading 0', pickup('08031234567'), '08031234567', true],
    ['other numbers', pickup('8031234567'), '8031234568', false],
    ['no pickup', undefined, '8031234567', false],
  ])('%s', (_label, given, recipient, same) => {
    expect(isPickupPhone(given, recipient)).toBe(same);
  });
});

describe('category ids rebuilt from the category text', () => {
  // The nameless entry makes sure the lookup by name copes with a category that has no text to
  // compare.
  const categories = [
    { id: 1, name: 'Documents' },
    { id: 6, name: 'PharmaCare Items' },
    { description: 'a category without a name' },
  ];
  it.each([
    ['names in another case', 'documents,PHARMACARE ITEMS', [1, 6]],
    ['an unknown name is dropped', 'Documents,Furniture', [1]],
    ['an empty text', '', []],
  ])('%s', (_label, text, ids) => {
    expect(categoryIdsOf(text, categories)).toEqual(ids);
  });
});

describe('the start of a resend', () => {
  it.each([
    ['lists that are not lists', { pickups: 'x', dropoffs: 7 }, 0, 1],
    ['entries that are not records', { pickups: [null, 3], dropoffs: [null, { address: 'Yaba' }] }, 0, 1],
    ['no waypoints', undefined, 0, 1],
  ])('%s start with a blank point and no crash', (_label, waypoints, pickups, points) => {
    // The cast lets malformed lists past the types. One point is expected throughout, but for
    // different reasons: the blank point stands in when no record is left, while in the second
    // case the Yaba record itself survives the filter.
    const start = resendStart({ mode: 'resend' }, waypoints as never);
    expect(start?.pickups).toHaveLength(pickups);
    expect(start?.points).toHaveLength(points);
  });

  it('is nothing outside resend mode', () => {
    // The mode is tested before the waypoints are read, so the pickup given here has no effect.
    expect(resendStart({ isEditing: true, mode: 'pickup-no-show' }, { pickups: [{}] })).toBeUndefined();
  });
});
