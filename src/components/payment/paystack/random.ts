import { getRandomValues } from 'expo-crypto';

/** Fills the array with cryptographically random values (the platform's generator by default). */
export type FillRandom = (values: Uint32Array) => void;

const fromPlatform: FillRandom = (values) => {
  getRandomValues(values);
};

export const REFERENCE_MAX = 1_000_000_000;
// The largest multiple of the range below 2^32: values at or above it are drawn again, so every
// reference is equally likely.
const UNBIASED_LIMIT = Math.floor(2 ** 32 / REFERENCE_MAX) * REFERENCE_MAX;

/** A whole number from 1 to 1,000,000,000, uniform. */
export function randomReference(fill: FillRandom = fromPlatform): number {
  const value = new Uint32Array(1);
  for (;;) {
    fill(value);
    const drawn = value[0]!;
    if (drawn < UNBIASED_LIMIT) return (drawn % REFERENCE_MAX) + 1;
  }
}

/** 128 random bits as hex: the token that marks the messages of one checkout page. */
export function randomToken(fill: FillRandom = fromPlatform): string {
  const values = new Uint32Array(4);
  fill(values);
  return Array.from(values, (v) => v.toString(16).padStart(8, '0')).join('');
}
