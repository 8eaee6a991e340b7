import type { UnknownAction } from 'redux';

import { isRecord, type AnyRecord, type ChatMessage, type ChatThread } from '@/types/records';

/** Any action the slices may see: a type and whatever it carries. */
export type StoreAction = UnknownAction;

export { isRecord };

/** The value when it is a record, else an empty record, so a malformed payload reads as "no fields". */
export function asRecord(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** Copies the named members that `source` has; members it lacks stay absent. */
export function pickPresent(source: unknown, keys: readonly string[]): AnyRecord {
  const from = asRecord(source);
  const out: AnyRecord = {};
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(from, key)) out[key] = from[key];
  }
  return out;
}

/** An id as a key: a number or a non-empty text; anything else has none. */
export function idKey(id: unknown): string | undefined {
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : undefined;
}

const messageKey = (message: unknown): string | undefined => idKey(isRecord(message) ? message.id : undefined);

/**
 * `incoming` after `list`: an entry whose key is already there replaces the first copy in its
 * place, the others go at the end; entries without a key are always added. Positions are looked
 * up, so the cost is the two lengths, and untouched entries keep their identity.
 */
export function mergeByKey<T>(list: readonly T[], incoming: readonly T[], keyOf: (entry: T) => string | undefined): T[] {
  const merged = [...list];
  const at = new Map<string, number>();
  merged.forEach((entry, index) => {
    const key = keyOf(entry);
    if (key !== undefined && !at.has(key)) at.set(key, index);
  });
  for (const entry of incoming) {
    const key = keyOf(entry);
    const index = key === undefined ? undefined : at.get(key);
    if (index !== undefined) {
      merged[index] = entry;
    } else {
      if (key !== undefined) at.set(key, merged.length);
      merged.push(entry);
    }
  }
  return merged;
}

/**
 * A refresh of a chat thread: new messages go after the old ones. A message
 * that is already in the thread (same `id`, as when two refreshes overlap)
 * replaces its older copy instead of showing twice. Anything but a non-empty
 * list leaves the thread as it was (`undefined` is returned).
 */
export function appendConversations(thread: unknown, payload: unknown): ChatThread | undefined {
  if (!Array.isArray(payload) || payload.length === 0) return undefined;
  const old = asRecord(thread) as ChatThread;
  const conversations = mergeByKey(asList<ChatMessage>(old.conversations), payload as ChatMessage[], messageKey);
  return { ...old, conversations };
}

/**
 * The next paged list: `isFirst` starts it afresh with the page's `data`, a
 * later page with `data` is appended, and a list given in place of a page
 * (how screens clear it) replaces it.
 */
export function nextPagedList<T>(old: readonly T[], payload: unknown, isFirst: boolean): T[] {
  if (isRecord(payload)) {
    if (isFirst) return asList<T>(payload.data);
    if ('data' in payload) return [...old, ...asList<T>(payload.data)];
  }
  return asList<T>(payload);
}
