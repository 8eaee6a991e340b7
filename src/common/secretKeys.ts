// Which member names hold secrets, for every filter that keeps them out of logs and analytics.
// A name is read as words (camelCase, snake_case and kebab-case split alike), so "otpCode",
// "verification_code" and "card-number" are caught while "shipping", "pinned" and
// "country_code" stay readable.

/** Words that mark a secret wherever they stand in a name. */
const SECRET_WORDS = new Set([
  'token',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'secret',
  'otp',
  'pin',
  'cvv',
  'cvc',
  'authorization',
  'auth',
  'bearer',
  'credential',
  'credentials',
]);

/** Runs of words that together name a secret ("card number", "verification code"). */
const SECRET_PHRASES: readonly (readonly string[])[] = [
  ['card', 'number'],
  ['number', 'card'],
  ['account', 'number'],
  ['verification', 'code'],
  ['one', 'time', 'code'],
  ['security', 'code'],
  ['exp', 'month'],
  ['exp', 'year'],
];

/** Whole names that are secrets on their own (a bare "code" is a one-time code). */
const SECRET_NAMES = new Set(['code', 'expiry', 'last4', 'bin']);

// Stems caught inside a run-together word too ("apitoken", "cardnumber").
const SECRET_STEMS = ['token', 'password', 'passwd', 'passcode', 'secret', 'cardnumber', 'verificationcode', 'onetimecode'];

/** The words of a member name, lower-cased. */
export function keyWords(key: string): string[] {
  return key
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

function hasRun(words: readonly string[], phrase: readonly string[]): boolean {
  for (let at = 0; at + phrase.length <= words.length; at += 1) {
    if (phrase.every((word, offset) => words[at + offset] === word)) return true;
  }
  return false;
}

/** Whether a member of this name holds a secret (token, password, one-time code, card data). */
export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  if (SECRET_NAMES.has(words.join(''))) return true;
  if (words.some((word) => SECRET_WORDS.has(word) || SECRET_STEMS.some((stem) => word.includes(stem)))) return true;
  return SECRET_PHRASES.some((phrase) => hasRun(words, phrase));
}
