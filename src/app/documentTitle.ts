import type { RegisteredRoute } from './routes';

/** The product name, which every browser tab shows. */
export const PRODUCT_NAME = 'Tembal';

/**
 * The titles of screens still to come that a person can reach, taken from the menu row or button
 * that opens them; their placeholders show it in their title bar. Built screens report their own.
 */
export const placeholderTitles: Partial<Record<RegisteredRoute, string>> = {
  NewOrderHistory: 'Order History',
  Send: 'Send',
};

/** The browser tab's title: the product name, after the screen's own title where it has one. */
export function documentTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} - ${PRODUCT_NAME}` : PRODUCT_NAME;
}
