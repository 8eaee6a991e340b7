/**
 * What a server value shows as text: a text as it is, a finite number in digits, anything else
 * (a record, a list, null, a flag) nothing. Server records are rendered through it, since a
 * record inside <Text> fails the whole screen.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Alert title from an error code: underscores become blanks, each word's first letter or digit upper-cased. */
export function getProperCase(text?: string | null): string {
  if (!text || typeof text !== 'string') return '';
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .map((word) => word.replace(/[\p{L}\p{N}]/u, (first) => first.toUpperCase()))
    .join(' ');
}

/** Underscores to blanks; the first character and the one after each run of blanks upper-cased. */
export function convertStringToValidFormat(text?: string | null): string | undefined {
  if (!text || typeof text !== 'string') return undefined;
  return text.replace(/_/g, ' ').replace(/(^|\s+)(\S)/g, (_match, blanks: string, first: string) => blanks + first.toUpperCase());
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

export function makeFirstLetterToUppercase(text?: string | null): string | undefined {
  if (!text || typeof text !== 'string') return undefined;
  return capitalizeFirstLetter(text);
}

// Local part: dot-joined runs of allowed characters, or a quoted text; domain: a bracketed IPv4
// address, or labels ending in one of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

/** 2 to 40 ASCII letters or blanks; not trimmed. */
export function validName(text: string): boolean {
  return typeof text === 'string' && /^[A-Za-z ]{2,40}$/.test(text);
}

/** A Nigerian mobile number as typed: optional 0, then 7, 8 or 9, then nine digits. */
export function validPhoneNumber(text: string): boolean {
  return typeof text === 'string' && /^0?[789][0-9]{9}$/.test(text);
}
