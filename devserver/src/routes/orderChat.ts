/*
 * Serves the chat between an order's owner and its pilot from one message list per order in the
 * shared state. The owner's routes resolve the user first, then an order belonging to that user,
 * and only then touch the thread. The control route finds an order by id alone and writes under
 * its driver's id. Both writers append to the thread that the JSON routes and the HTML page read,
 * so a message from either side shows in all of them.
 */
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { HttpError } from '../errors';
import { firstQuery, formFields, requireText, wholeNumber, type Fields } from '../requestChecks';
import { json, noContent, type DevRequest, type Router } from '../router';
import type { DevOrderChatMessage, DevV3Order } from '../seed/orders';
import type { DevState, DevUser } from '../state';
import { findOwnOrder } from './orders';

function threadOf(state: DevState, order: DevV3Order): DevOrderChatMessage[] {
  // The first access stores the new list in the state, so a later push lands in the kept array and
  // not in a temporary one.
  return (state.v3Chats[order.id] ??= []);
}

function addMessage(state: DevState, order: DevV3Order, userId: number, message: string): DevOrderChatMessage {
  const thread = threadOf(state, order);
  // Ids count per thread from its last message: an empty thread gives 1, a last id of 7 gives 8.
  // The last_id filter relies on ids rising in this way.
  const entry = { id: (thread[thread.length - 1]?.id ?? 0) + 1, user_id: userId, message, created_at: new Date().toISOString() };
  thread.push(entry);
  return entry;
}

/** The `order_id` of a query or form: an order of the caller's own. */
function ownOrder(state: DevState, user: DevUser, fields: Fields): DevV3Order {
  return findOwnOrder(state, user, requireText(fields, 'order_id'));
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
/**
 * One pass replaces each character once, so the ampersand of an inserted entity is not escaped
 * again. The pattern must list exactly the keys of the table, or the lookup would yield undefined.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]!);

/** The service's chat page of one stop of an order: static, so it shows the same with scripts off. */
function chatPage(order: DevV3Order, waypointId: number | undefined, messages: DevOrderChatMessage[]): string {
  const lines = messages.map((entry) => `<li>${escapeHtml(entry.message)}</li>`).join('');
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Order chat</title></head>
<body style="font-family: sans-serif; background: #ffffff; color: #111111">
<h1>Order chat</h1>
<p>Order #${order.id}${waypointId === undefined ? '' : ` · stop ${waypointId}`}</p>
<ul>${lines}</ul>
<p><a href="/chat/help">Chat help</a> · <a href="https://help.tembal.test/chat">Help centre</a></p>
</body></html>`;
}

/**
 * The chat of an older order with its pilot (/api/v1/chat), for the caller's own orders only, the
 * service's web chat page (/chat, bearer required) and a control operation that writes as the pilot.
 */
export function register(router: Router, ctx: RouteContext): void {
  const state = () => ctx.state;

  router.get('/api/v1/chat', (req) => {
    const user = requireUser(req, state());
    const order = ownOrder(state(), user, req.query);
    return json({ conversations: threadOf(state(), order), order: { id: order.id, user_id: order.user_id } });
  });

  router.get('/api/v1/chat/conversations', (req) => {
    const user = requireUser(req, state());
    const order = ownOrder(state(), user, req.query);
    // A missing, empty or non-numeric last_id becomes 0, which selects every message with a
    // positive id; last_id 3 returns those from 4 up.
    const lastId = Number(firstQuery(req.query.last_id) ?? 0) || 0;
    return json(threadOf(state(), order).filter((entry) => entry.id > lastId));
  });

  router.post('/api/v1/chat/send', (req) => {
    const user = requireUser(req, state());
    const form = formFields(req);
    const order = ownOrder(state(), user, form);
    const message = typeof form.message === 'string' ? form.message : '';
    // Blanks are a message too; only an empty one is refused.
    if (message === '') throw new HttpError(422, 'validation_error', 'The message field is required.');
    return json({ success: true, data: addMessage(state(), order, user.id, message) });
  });

  router.get('/chat', (req: DevRequest) => {
    const user = requireUser(req, state());
    const order = ownOrder(state(), user, req.query);
    const waypoint = firstQuery(req.query.waypoint_id);
    // Without a waypoint_id the page speaks of the whole order; with one, the stop must belong to
    // this order.
    const waypointId = waypoint === undefined || waypoint === '' ? undefined : wholeNumber(waypoint, 'waypoint');
    if (waypointId !== undefined && !order.waypoints.some((entry) => entry.id === waypointId)) {
      throw new HttpError(404, 'not_found', 'No such stop on this order.');
    }
    return {
      status: 200,
      raw: chatPage(order, waypointId, threadOf(state(), order)),
      headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    };
  });

  /** The order's pilot writes `message` into its chat. */
  router.post('/__control/order-chat', (req) => {
    // A body that is not an object becomes an empty record, so the field reads below cannot fail
    // on null.
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Fields) : {};
    const id = wholeNumber(String(body.order_id ?? ''), 'order');
    const order = state().v3Orders.find((entry) => entry.id === id);
    if (!order) throw new HttpError(404, 'order_not_found', 'We could not find that order.');
    if (!order.driver) throw new HttpError(422, 'no_pilot', 'This order has no pilot to write.');
    // The driver's id as user_id is what tells the pilot's messages from the owner's.
    addMessage(state(), order, order.driver.id, requireText(body, 'message'));
    return noContent();
  });
}
