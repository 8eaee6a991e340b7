/** The product name, which every browser tab shows. */
export const PRODUCT_NAME = 'Tembal';

/** The browser tab's title: the product name, after the screen's own title where it has one. */
export function documentTitle(screenTitle: string | undefined): string {
  return screenTitle ? `${screenTitle} - ${PRODUCT_NAME}` : PRODUCT_NAME;
}
