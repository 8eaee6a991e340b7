/**
 * The text stored under `key` when the device storage can be read synchronously; undefined here,
 * where only the asynchronous read (and the secure store beside it) can tell.
 */
export function storedTextNow(_key: string): string | null | undefined {
  return undefined;
}
