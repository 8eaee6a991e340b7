/*
 * Lets a signed-in user read their own notifications, newest first, and mark one as seen. Both
 * routes work on the same list in the shared state, so a mark shows in the next listing.
 */
import { requireUser } from '../auth';
import type { RouteContext } from '../context';
import { formFields, requireNumber } from '../requestChecks';
import { errorReply, json, type Router } from '../router';

export function register(router: Router, ctx: RouteContext): void {
  router.get('/api/v3/user/notifications', (req) => {
    const user = requireUser(req, ctx.state);
    // The filter makes a new array, so sorting it leaves the stored order alone.
    const list = ctx.state.notifications
      .filter((entry) => entry.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at))
      .map(({ user_id: _owner, ...entry }) => entry);
    return json(list);
  });

  router.post('/api/v3/user/notifications/seen', (req) => {
    const user = requireUser(req, ctx.state);
    const id = requireNumber(formFields(req), 'id');
    // Another user's notification gets the same 404 as an unknown id.
    const entry = ctx.state.notifications.find((candidate) => candidate.id === id && candidate.user_id === user.id);
    if (!entry) return errorReply(404, 'notification_not_found', 'We could not find that notification.');
    entry.seen = true;
    return json({ success: true, message: 'Marked as read.' });
  });
}
