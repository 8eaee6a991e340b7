import type { Middleware } from 'redux';

export const REDACTED = '[redacted]';

// Key names that hold secrets, matched word by word ("api_token", "cardToken",
// "new_password", "otp_code"), so that harmless keys such as "shipping" or
// "country_code" stay readable.
const SECRET_WORDS = new Set([
  'token',
  'password',
  'passwd',
  'pwd',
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
const SECRET_KEYS = new Set(['code', 'card_number', 'cardnumber', 'number_card', 'expiry', 'exp_month', 'exp_year', 'last4', 'bin']);

function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretKey(key: string): boolean {
  const lower = key.toLowerCase();
  if (SECRET_KEYS.has(lower) || SECRET_KEYS.has(words(key).join('_'))) return true;
  return words(key).some((word) => SECRET_WORDS.has(word));
}

const MAX_DEPTH = 12;

/** A copy of `value` with every secret-named member replaced, at any depth. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((entry) => redact(entry, depth + 1, seen));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? REDACTED : redact(entry, depth + 1, seen);
    }
    out = copy;
  }
  seen.delete(value);
  return out;
}

export type LogSink = (...args: unknown[]) => void;

/** Writes each plain action with the state before and after it, secrets left out. */
export function createActionLogger(log: LogSink = (...args) => console.log(...args)): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const type = typeof action === 'object' && action !== null && 'type' in action ? String(action.type) : '?';
    log(`action ${type}`, {
      prevState: redact(before),
      action: redact(action),
      nextState: redact(api.getState()),
    });
    return result;
  };
}
