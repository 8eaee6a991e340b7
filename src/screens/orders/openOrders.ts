import type { OpenOrderEntry } from './resumeOrder';
import { isRecord } from '@/types/records';

/** The open-order entries of the user details, in list order; anything else in the list is left out. */
export function openOrdersOf(list: unknown): OpenOrderEntry[] {
  return Array.isArray(list) ? list.filter((entry): entry is OpenOrderEntry => isRecord(entry)) : [];
}

/** Whether two answers list the same open orders, so a refresh that changes nothing draws nothing. */
export function sameOpenOrders(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}
