import { referenceId } from '@/types/ids';
import type { RealtimeEventPayload } from './types';
import { isRecord } from '@/types/records';

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Reads an event's data: JSON (text, or already parsed by the client) whose `data` field, or
 * `message` when `data` is empty, is the JSON text of the payload. Gives null for an event without
 * a payload and undefined for one that cannot be read, which callers drop.
 */
export function parseRealtimeData(raw: unknown): RealtimeEventPayload | null | undefined {
  const outer = fromJsonText(raw);
  if (!isRecord(outer)) return undefined;
  const inner = isEmpty(outer.data) ? outer.message : outer.data;
  if (isEmpty(inner)) return null;
  const payload = fromJsonText(inner);
  if (!isRecord(payload)) return undefined;
  const { order_id: orderId, event } = payload;
  // The id decides which order a screen reloads: only an order id or a reference of the forms the
  // calls send, never a path or a query.
  if (!isEmpty(orderId) && referenceId(orderId) === undefined) return undefined;
  if (event !== undefined && event !== null && typeof event !== 'string') return undefined;
  return payload;
}
