// Domain records shared by calls, store and screens, one file per domain; this file holds the
// pieces they share and names every record, so `@/types/records` reaches all of them.
//
// Server data is loosely trusted: every member is optional, and the call layer's parsers
// (`src/api/`) have checked the kind of each member named here. Members a record does not name
// are kept at run time (a screen may hand the record back to the server) but cannot be read
// without being named here first.

/** A record of any shape: only for values the app passes on without reading. */
export type AnyRecord = Record<string, unknown>;

/** Whether a value is a record (an object that is neither null nor a list), so its members can be read. */
export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text or number ids: the server is not consistent about them. */
export type Id = number | string;

/** An amount, price or count as the server sends it: a number or a decimal text. */
export type Amount = number | string;

/** The answer of a call that only reports whether it was done. */
export interface SuccessAnswer {
  success?: boolean;
  message?: string;
  /** The error code of a refusal, when the server names one. */
  error?: string;
}

/** A link list of a paged answer. */
export interface PageLinks {
  next?: string | null;
}

export type * from './users';
export type * from './config';
export type * from './delivery';
export type * from './composer';
export type * from './chat';
export type * from './olderOrders';
export type * from './places';
export type * from './shops';
export type * from './wallets';
export type * from './rides';
