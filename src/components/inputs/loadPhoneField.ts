// Android, iOS and jest: the phone field is required with the first one drawn. The web build
// downloads it then instead (loadPhoneField.web.ts), so no screen's chunk carries the number rules.
/* eslint-disable @typescript-eslint/no-require-imports -- synchronous on purpose: see above */
export type PhoneFieldModule = typeof import('./phoneField');

export function loadPhoneField(): PhoneFieldModule {
  return require('./phoneField') as PhoneFieldModule;
}
