// Something downloaded on first need (a chunk on web; at once where nothing is split): loaded
// once, joined while under way, and a failed load not remembered, so the next attempt loads again.
// A load started ahead of need that fails is not the need's failure: a load joining it tries once
// more on its own.

export interface LoadOnce<T> {
  /** The value once it has loaded. */
  readonly loaded: T | undefined;
  /** Starts the load, or joins the one under way; the value itself when it is already there. */
  load(): T | Promise<T>;
  /**
   * Starts the load ahead of need, unless it is there or under way. Resolves once it has ended;
   * a failure is dropped (the need downloads again).
   */
  ahead(): Promise<void>;
}

export function isPending<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export function loadOnce<T>(loader: () => T | Promise<T>): LoadOnce<T> {
  let loaded: T | undefined;
  let pending: Promise<T> | undefined;
  let pendingAhead = false;

  const start = (ahead: boolean): T | Promise<T> => {
    const result = loader();
    if (!isPending(result)) {
      loaded = result;
      return result;
    }
    const attempt: Promise<T> = result.then(
      (value) => {
        loaded = value;
        if (pending === attempt) pending = undefined;
        return value;
      },
      (error: unknown) => {
        if (pending === attempt) pending = undefined;
        throw error;
      },
    );
    pending = attempt;
    pendingAhead = ahead;
    return attempt;
  };

  const load = (): T | Promise<T> => {
    if (loaded) return loaded;
    if (!pending) return start(false);
    if (!pendingAhead) return pending;
    // Joins the load started ahead; should that one fail, this need downloads again itself.
    return pending.catch(() => (loaded ? loaded : (pending && !pendingAhead ? pending : start(false))));
  };

  return {
    get loaded() {
      return loaded;
    },
    load,
    ahead() {
      const result = loaded ? loaded : (pending ?? start(true));
      return Promise.resolve(result).then(
        () => undefined,
        () => undefined,
      );
    },
  };
}
