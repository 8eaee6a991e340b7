import { getRandomValues } from 'expo-crypto';

/**
 * The header that makes an acting request safe to repeat: the service runs the first request
 * under a key and answers every repeat of that key with the first answer, acting once.
 */
export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** What the acting calls take beside their data: the key of the one action the customer meant. */
export interface IdempotentOptions {
  /** Sent as `Idempotency-Key`; a retry of the same action passes the same key. */
  idempotencyKey?: string;
}

/**
 * A fresh key: a random (version 4) UUID. Drawn from the platform's cryptographic generator
 * rather than `crypto.randomUUID`, which browsers offer only on secure origins.
 */
export function newIdempotencyKey(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** The header record of a call's options: the key when one was passed, else nothing. */
export function idempotencyHeaders(options: IdempotentOptions | null | undefined): Record<string, string> | undefined {
  const key = options?.idempotencyKey;
  return typeof key === 'string' && key ? { [IDEMPOTENCY_HEADER]: key } : undefined;
}
