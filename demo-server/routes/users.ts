// The signed-in user, the profile and the company's users with cursor paging.
import { json } from '../http';
import type { RequestContext, Router } from '../router';
import type { DemoUser } from '../state';
import { asRecord, FieldErrors, isBlank, toInteger } from '../validate';

export const USERS_PAGE_SIZE = 10;

/**
 * `avatarPath` is relative to the server, so the origin is put in front; a user without a picture
 * gets null.
 */
export function currentUserRecord(user: DemoUser, origin: string) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    avatar: user.avatarPath ? origin + user.avatarPath : null,
    company_name: user.company_name,
    timezone: user.timezone,
    currency_html_code: user.currency_html_code,
    lang: user.lang,
    roles: user.roles,
  };
}

function currentUser(ctx: RequestContext) {
  return json(currentUserRecord(ctx.user, ctx.origin));
}

function profile(ctx: RequestContext) {
  const { id, first_name, last_name, patronymic } = ctx.user;
  return json({ id, first_name, last_name, patronymic });
}

/** The cursor is the id of the last user of the previous page. */
function usersPage(ctx: RequestContext) {
  const body = asRecord(ctx.body);
  // A blank cursor asks for the first page: it becomes 0, and the filter below then keeps the ids
  // above 0.
  const cursor = isBlank(body.nextIdentify) ? 0 : toInteger(body.nextIdentify);
  if (cursor === null) {
    const errors = new FieldErrors();
    errors.add('nextIdentify', 'Поле nextIdentify должно быть целым числом.');
    errors.throwIfAny();
  }
  // Paging depends on `users` being in ascending id order; otherwise the last id of a page would
  // skip or repeat people. With ids 1 to 25 the cursors returned are 10, 20 and then null.
  const after = ctx.state.users.filter((user) => user.id > (cursor as number));
  const page = after.slice(0, USERS_PAGE_SIZE);
  // Exactly ten remaining users give false, so the client is not sent to fetch an empty page. It
  // also guards the index below when no users remain.
  const hasNext = after.length > page.length;
  return json({
    payload: page.map((user) => ({ id: user.id, name: user.name })),
    meta: { nextIdentify: hasNext ? page[page.length - 1].id : null, hasNext },
  });
}

export function registerUserRoutes(router: Router): void {
  router.get('/api/auth/current-user', currentUser);
  router.get('/api/profile', profile);
  router.post('/api/infinity-scroll/user', usersPage);
}
