/** The three callback keys the server calls take (`onSucces` is the older calls' spelling). */
export type CallbackName = 'onSuccess' | 'onSucces' | 'onFail';

export interface Outcome {
  callback: CallbackName;
  value: unknown;
}

/**
 * Callbacks for one server call. Each is a jest mock, and every call of any of them is also
 * written to `seen` in order, so a test can ask "which ran, and with what" in one look.
 */
export function callbacks() {
  const seen: Outcome[] = [];
  const record = (callback: CallbackName): jest.Mock => jest.fn((value?: unknown) => void seen.push({ callback, value }));
  return { seen, onSuccess: record('onSuccess'), onSucces: record('onSucces'), onFail: record('onFail') };
}

export type Callbacks = ReturnType<typeof callbacks>;

/** How many callbacks ran, over all three keys. */
export function callbackCount(recorder: Callbacks): number {
  return recorder.seen.length;
}
