// The price shown on a menu tile: the first variation's price, and its offer price beside it
// when the offer is a real one.

import { moneyText, readAmount } from '@/common/format';

export interface PriceLine {
  /** The currency followed directly by the price. */
  price: string;
  /** The currency followed directly by the offer price; only when the price is struck through. */
  offer?: string;
}

interface VariationLike {
  price?: unknown;
  final_price?: unknown;
}

const shown = (value: unknown): string => (typeof value === 'number' || typeof value === 'string' ? String(value) : '');

/**
 * The price line of a variation: the plain price alone unless `final_price` reads as a number of
 * 0 or more that differs from `price`; none without a price.
 */
export function priceLineOf(variation: VariationLike | null | undefined, currency: string): PriceLine | undefined {
  if (!variation || typeof variation !== 'object') return undefined;
  // A variation without a price has no line to show.
  if (shown(variation.price) === '') return undefined;
  const price = moneyText(variation.price, { currency, gap: '' });
  const offer = readAmount(variation.final_price);
  const regular = readAmount(variation.price);
  if (offer === undefined || offer < 0 || offer === regular) return { price };
  return { price, offer: moneyText(variation.final_price, { currency, gap: '' }) };
}
