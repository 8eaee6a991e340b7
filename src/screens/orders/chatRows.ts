// What the order chat draws from a thread: a day line before each new day, messages by side.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { textOf } from '@/common/text';
import type { ChatRow } from '@/components/chat/ChatMessageList';
import type { ChatMessage, ChatThread } from '@/types/records';

dayjs.extend(localizedFormat);

const idText = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : undefined;

/** The calendar day of a message in the device's time; nothing for a time the date library cannot read. */
function dayOf(createdAt: unknown): string | undefined {
  if (typeof createdAt !== 'string') return undefined;
  const at = dayjs(createdAt);
  return at.isValid() ? at.format('YYYY-MM-DD') : undefined;
}

/**
 * The rows of a thread in its order: a day line ("ddd DD,LT" of the message) before the first
 * message and before each message on another day than the one before it; a message by the
 * order's customer is sent (right), any other received (left).
 */
export function chatRows(thread: ChatThread | undefined): ChatRow[] {
  const messages = Array.isArray(thread?.conversations) ? thread.conversations : [];
  const customer = idText(thread?.order?.user_id);
  const rows: ChatRow[] = [];
  let previousDay: string | undefined;
  messages.forEach((message: ChatMessage, index) => {
    const key = idText(message?.id) ?? `at-${index}`;
    const day = dayOf(message?.created_at);
    if (index === 0 || day !== previousDay) {
      const at = dayjs(typeof message?.created_at === 'string' ? message.created_at : undefined);
      rows.push({ kind: 'day', key: `day-${key}`, text: day && at.isValid() ? at.format('ddd DD,LT') : '' });
    }
    previousDay = day;
    const mine = customer !== undefined && idText(message?.user_id) === customer;
    rows.push({ kind: mine ? 'sent' : 'received', key: `message-${key}`, message: textOf(message?.message) });
  });
  return rows;
}

/** Two threads show the same: same order and customer, the same messages in the same order. */
export function sameThread(a: ChatThread | undefined, b: ChatThread | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  if (idText(a.order?.id) !== idText(b.order?.id) || idText(a.order?.user_id) !== idText(b.order?.user_id)) return false;
  const left = Array.isArray(a.conversations) ? a.conversations : [];
  const right = Array.isArray(b.conversations) ? b.conversations : [];
  return (
    left.length === right.length &&
    left.every((message, index) => {
      const other = right[index];
      return (
        idText(message?.id) === idText(other?.id) &&
        idText(message?.user_id) === idText(other?.user_id) &&
        message?.message === other?.message &&
        message?.created_at === other?.created_at
      );
    })
  );
}

/** The thread when it belongs to the order (a thread of another order left in the store is none). */
export function threadOfOrder(thread: ChatThread | undefined, orderId: string | undefined): ChatThread | undefined {
  if (!thread || orderId === undefined) return undefined;
  const own = idText(thread.order?.id);
  return own === undefined || own === orderId ? thread : undefined;
}

/** The id of the newest message, for the next incremental fetch. */
export function lastMessageId(thread: ChatThread | undefined): string | number | undefined {
  const messages = Array.isArray(thread?.conversations) ? thread.conversations : [];
  const id = messages[messages.length - 1]?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
