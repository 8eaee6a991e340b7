// Something downloaded on first need (a chunk on web; at once where nothing is split): loaded
// once, joined while under way, and a failed load not remembered, so the next attempt loads again.

export interface LoadOnce<T> {
  /** The value once it has loaded. */
  readonly loaded: T | undefined;
  /** Starts the load, or joins the one under way; the value itself when it is already there. */
  load(): T | Promise<T>;
}

export function isPending<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function loadOnce<T>(loader: () => T | Promise<T>): LoadOnce<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      if (loaded) return loaded;
      if (pending) return pending;
      const result = loader();
      if (!isPending(result)) {
        loaded = result;
        return result;
      }
      pending = result.then(
        (value) => {
          loaded = value;
          pending = undefined;
          return value;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
