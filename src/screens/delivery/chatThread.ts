// What the delivery-order chat draws from a thread: day lines and messages by side.
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { textOf } from '@/common/text';
import type { ChatRow } from '@/components/chat/ChatMessageList';
import type { ChatMessage, ChatThread } from '@/types/records';

dayjs.extend(localizedFormat);

const idText = (value: unknown): string | undefined =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : undefined;

function timeOf(createdAt: unknown) {
  const at = typeof createdAt === 'string' && createdAt !== '' ? dayjs(createdAt) : undefined;
  return at?.isValid() ? at : undefined;
}

/**
 * The rows of a thread, oldest first: above the first message its time as "ddd DD,LT", above
 * each later message of another calendar day "ddd DD, LT"; a message of the order's customer is
 * sent (right), any other received (left).
 */
export function chatThreadRows(thread: ChatThread | undefined): ChatRow[] {
  const messages = Array.isArray(thread?.conversations) ? thread.conversations : [];
  const customer = idText(thread?.order?.user_id);
  const rows: ChatRow[] = [];
  let previousDay: string | undefined;
  messages.forEach((message: ChatMessage, index) => {
    const key = idText(message?.id) ?? `at-${index}`;
    const at = timeOf(message?.created_at);
    const day = at?.format('YYYY-MM-DD');
    if (index === 0) rows.push({ kind: 'day', key: `day-${key}`, text: at ? at.format('ddd DD,LT') : '' });
    else if (day !== previousDay) rows.push({ kind: 'day', key: `day-${key}`, text: at ? at.format('ddd DD, LT') : '' });
    previousDay = day;
    const mine = customer !== undefined && idText(message?.user_id) === customer;
    rows.push({ kind: mine ? 'sent' : 'received', key: `message-${key}`, message: textOf(message?.message) });
  });
  return rows;
}

/** The id of the newest message, for the fetch of what came after it. */
export function newestMessageId(thread: ChatThread | undefined): string | number | undefined {
  const messages = Array.isArray(thread?.conversations) ? thread.conversations : [];
  const id = messages[messages.length - 1]?.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}
