// The first picture of a shop or a menu item, when it has one.

export function firstPictureOf(record: { images?: unknown } | null | undefined): string | undefined {
  const images = record?.images;
  if (!Array.isArray(images)) return undefined;
  const first: unknown = images[0];
  const url = first && typeof first === 'object' ? (first as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** A shop's `free_delivery` set to anything truthy. */
export const deliversFree = (record: { free_delivery?: unknown } | null | undefined): boolean => Boolean(record?.free_delivery);
