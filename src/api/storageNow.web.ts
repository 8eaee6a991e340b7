/**
 * The text stored under `key`, read synchronously: in a browser the device storage is the page's
 * localStorage, and the login token lives in the same record. Undefined when it cannot be read
 * (storage switched off), so the caller waits for the asynchronous read and its error handling.
 */
export function storedTextNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
