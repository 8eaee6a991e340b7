// Readers for what the server sends. Each takes any value and gives it back typed, or undefined
// when it is not of that kind. A record reader checks the members it names, drops a named member
// of the wrong kind (so it reads as absent) and keeps every member it does not name: a screen that
// hands a record back to the server loses nothing.
import type { AnyRecord, Id, PageLinks, SuccessAnswer } from '@/types/records';

export type Reader<T> = (value: unknown) => T | undefined;

/** For each member of `T`, the reader of its value (absent members are never read). */
export type Shape<T> = { [K in keyof T]-?: Reader<Exclude<T[K], undefined>> };

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// JSON text may name a member "__proto__": JSON.parse keeps it as a member, but any later copy of
// the record ({ ...record }) would make its value the copy's prototype, with members of its own
// choosing. Readers leave it out.
const PROTO = '__proto__';

/** A copy of the record's own members, "__proto__" left out. */
function copyOf(value: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(value)) if (key !== PROTO) out[key] = value[key];
  return out;
}

export const text: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/**
 * A text a person reads (a name, title, message or address): a text, or a number as its text,
 * since the server sends some of them as numbers and the screens show them either way.
 */
export const label: Reader<string> = (value) =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;

/** A finite number. */
export const num: Reader<number> = (value) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export const bool: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

/** A number or a text: amounts, prices and counts arrive as either. */
export const numOrText: Reader<number | string> = (value) => num(value) ?? text(value);

/** A finite number, or a text that reads fully as one: coordinates arrive as either. */
export const numeric: Reader<number> = (value) => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** An id: the server sends numbers or texts. */
export const id: Reader<Id> = numOrText;

/** Any value at all: for members the app only passes on. */
export const anyValue: Reader<unknown> = (value) => value;

/** A record of any members: for records the app only passes on. */
export const anyRecord: Reader<AnyRecord> = (value) => (isPlainRecord(value) ? copyOf(value) : undefined);

/** A member whose null means "none": null stays null. */
export function nullable<T>(read: Reader<T>): Reader<T | null> {
  return (value) => (value === null ? null : read(value));
}

/** One of the texts of a vocabulary; any other value reads as absent. */
export function oneOf<T extends string>(values: readonly T[]): Reader<T> {
  const known: readonly string[] = values;
  return (value) => (typeof value === 'string' && known.includes(value) ? (value as T) : undefined);
}

/** The values of a vocabulary object (`mnpoOrderState`, `userTypes`, ...). */
export function vocabulary<V extends Record<string, string>>(values: V): Reader<V[keyof V]> {
  return oneOf(Object.values(values) as V[keyof V][]);
}

/** A list of the entries that read; the others are dropped. */
export function listOf<T>(read: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const out: T[] = [];
    for (const entry of value) {
      const item = read(entry);
      if (item !== undefined) out.push(item);
    }
    return out;
  };
}

/**
 * A record of entries by key (a menu's items by category id, say). It has no prototype, so keys
 * such as "constructor" stay ordinary keys; entries that do not read are dropped.
 */
export function dictOf<T>(read: Reader<T>): Reader<Record<string, T>> {
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    const out: Record<string, T> = Object.create(null);
    for (const [key, entry] of Object.entries(value)) {
      if (key === PROTO) continue;
      const item = read(entry);
      if (item !== undefined) out[key] = item;
    }
    return out;
  };
}

/** A record whose named members are checked by their readers; other members are kept as they came. */
export function recordOf<T extends object>(shape: Shape<T>): Reader<T> {
  const readers = Object.entries<Reader<unknown>>(shape);
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    const out = copyOf(value);
    for (const [key, read] of readers) {
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      const member = read(value[key]);
      if (member === undefined) delete out[key];
      else out[key] = member;
    }
    return out as T;
  };
}

/** A record that must carry `key`: the record, with that member as `read` reads it. */
export function withMember<K extends string, T>(key: K, read: Reader<T>): Reader<Record<K, T>> {
  return (value) => {
    if (!isPlainRecord(value)) return undefined;
    const member = read(value[key]);
    if (member === undefined) return undefined;
    const out = copyOf(value);
    out[key] = member;
    return out as Record<K, T>;
  };
}

/** An answer that carries its record under `data`. */
export function dataOf<T>(read: Reader<T>): Reader<{ data: T }> {
  return withMember('data', read);
}

/** Either reader's value, the first that reads. */
export function either<A, B>(first: Reader<A>, second: Reader<B>): Reader<A | B> {
  return (value) => {
    const a = first(value);
    return a !== undefined ? a : second(value);
  };
}

/** A reader defined later in the file (records that contain themselves). */
export function lazy<T>(get: () => Reader<T>): Reader<T> {
  return (value) => get()(value);
}

// ---- records every call group shares ----

export const successShape: Shape<SuccessAnswer> = { success: bool, message: label, error: text };

export const parseSuccessAnswer = recordOf<SuccessAnswer>(successShape);

export const parsePageLinks = recordOf<PageLinks>({ next: nullable(text) });
