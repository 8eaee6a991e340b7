// The web build: the phone field and its number rules come in a chunk of their own with the
// first phone field drawn.
export type PhoneFieldModule = typeof import('./phoneField');

export function loadPhoneField(): Promise<PhoneFieldModule> {
  return import('./phoneField');
}
