// The user's notifications, the unread count and the push-token registration.
import { ApiError, json } from '../http';
import type { RequestContext, Router } from '../router';
import { pageParam } from '../validate';

export const NOTIFICATIONS_PAGE_SIZE = 10;

function userNotifications(ctx: RequestContext) {
  // The array is new but the notifications in it are the stored ones, so setting read_at in list
  // changes the state.
  return ctx.state.notifications
    .filter((notification) => notification.user_id === ctx.user.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
}

/** A page is a plain list, empty past the last page; "type=count" answers the unread count. */
function list(ctx: RequestContext) {
  const mine = userNotifications(ctx);
  if (ctx.query.get('type') === 'count') {
    // Returns before the marking below, so asking for the count leaves everything unread.
    return json(mine.filter((notification) => notification.read_at === null).length);
  }
  const page = pageParam(ctx.query);
  // Page 2 takes indexes 10 to 19.
  const records = mine.slice((page - 1) * NOTIFICATIONS_PAGE_SIZE, page * NOTIFICATIONS_PAGE_SIZE);
  // what was listed has been seen
  const now = new Date().toISOString();
  // Copied before read_at is set, so the client still sees null on a notification's first listing.
  // Marking first would show it as already read.
  const answer = records.map(({ user_id: _userId, ...notification }) => notification);
  // ??= keeps the time of the first reading.
  for (const notification of records) notification.read_at ??= now;
  return json(answer);
}

function pushToken(ctx: RequestContext): string {
  // A header may arrive as a list; the first value counts.
  const value = ctx.headers.fcm;
  const token = (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
  if (token === '') {
    throw new ApiError(422, {
      message: 'Не передан токен устройства',
      errors: { FCM: ['Заголовок FCM обязателен.'] },
    });
  }
  return token;
}

function checkToken(ctx: RequestContext) {
  const token = pushToken(ctx);
  // A set, so registering the same token again adds no duplicate.
  const tokens = ctx.state.pushTokens.get(ctx.user.id) ?? new Set<string>();
  tokens.add(token);
  ctx.state.pushTokens.set(ctx.user.id, tokens);
  return json({ success: true });
}

function dropToken(ctx: RequestContext) {
  const token = pushToken(ctx);
  // Dropping a token that was not registered also succeeds.
  ctx.state.pushTokens.get(ctx.user.id)?.delete(token);
  return json({ success: true });
}

export function registerNotificationRoutes(router: Router): void {
  router.get('/api/notifications', list);
  router.get('/api/auth/check-token', checkToken);
  router.get('/api/auth/drop-token', dropToken);
}
