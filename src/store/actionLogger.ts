/*
 * Redux middleware that logs an action's type with redacted copies of the action and of the state
 * on both sides of it. The copying recurses through objects and arrays and passes one shared set
 * down, which holds the objects on the current path.
 */
import type { Middleware } from 'redux';

import { isSecretKey } from '@/common/secretKeys';

export const REDACTED = '[redacted]';

const MAX_DEPTH = 12;

/** A copy of `value` with every secret-named member replaced, at any depth. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  // The outermost value has depth 0, so an object twelve levels below it becomes '[deep]';
  // primitives at that level still pass, as they returned earlier.
  if (depth >= MAX_DEPTH) return '[deep]';
  seen.add(value);
  let out: unknown;
  if (Array.isArray(value)) {
    out = value.map((entry) => redact(entry, depth + 1, seen));
  } else {
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      copy[key] = isSecretKey(key) ? REDACTED : redact(entry, depth + 1, seen);
    }
    out = copy;
  }
  // Without this, an object referenced twice side by side would be logged as '[circular]' the
  // second time.
  seen.delete(value);
  return out;
}

export type LogSink = (...args: unknown[]) => void;

/** Writes each plain action with the state before and after it, secrets left out. */
export function createActionLogger(log: LogSink = (...args) => console.log(...args)): Middleware {
  return (api) => (next) => (action) => {
    const before = api.getState();
    const result = next(action);
    const type = typeof action === 'object' && action !== null && 'type' in action ? String(action.type) : '?';
    log(`action ${type}`, {
      prevState: redact(before),
      action: redact(action),
      nextState: redact(api.getState()),
    });
    return result;
  };
}
