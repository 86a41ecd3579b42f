// Password recovery by phone: a code "sent" by SMS, then the new password. No token is needed.
import { findUserByLogin, setPassword } from '../auth';
import { json } from '../http';
import type { RequestContext, Router } from '../router';
import { asRecord, FieldErrors } from '../validate';

const NO_ACCOUNT = 'Такого аккаунта не существует';
const WRONG_CODE = 'Неверный код';
const PASSWORD_MISMATCH = 'Поле пароль не совпадает с подтверждением';
const MIN_PASSWORD = 6;

/**
 * A code or phone sent as a JSON number is read as its digits; other types become an empty string
 * and fail the checks of the callers.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function sendCode(ctx: RequestContext) {
  const username = text(asRecord(ctx.body).username);
  const errors = new FieldErrors();
  if (username.trim() === '') errors.add('username', 'Поле телефон обязательно для заполнения.');
  // A login containing '@' is not looked up at all, so an email address is answered as an unknown
  // account.
  const user = username.includes('@') ? null : findUserByLogin(ctx.state, username);
  if (!errors.has('username') && !user) errors.add('username', NO_ACCOUNT);
  errors.throwIfAny();
  // `user` is set here, because each path without one has added an error above. Sending again
  // replaces the account's earlier code.
  ctx.state.recoveryCodes.set(user!.id, ctx.config.recoveryCode);
  return json({ message: 'Код подтверждения отправлен' });
}

function updatePassword(ctx: RequestContext) {
  const body = asRecord(ctx.body);
  const username = text(body.username);
  const code = text(body.code).trim();
  const password = text(body.password);
  const confirmation = text(body.password_confirmation);
  const user = username.includes('@') ? null : findUserByLogin(ctx.state, username);

  const errors = new FieldErrors();
  if (!user) errors.add('username', NO_ACCOUNT);
  const expected = user ? ctx.state.recoveryCodes.get(user.id) : undefined;
  // Without a user or without a code sent before, `expected` is undefined, and the answer is the
  // same as for a mistyped code.
  if (code === '' || expected === undefined || code !== expected) errors.add('code', WRONG_CODE);
  // One password error at most: a mismatch is reported before a short length. Errors of other
  // fields are collected alongside it.
  if (password === '') errors.add('password', 'Поле пароль обязательно для заполнения.');
  else if (password !== confirmation) errors.add('password', PASSWORD_MISMATCH);
  else if (password.length < MIN_PASSWORD) {
    errors.add('password', `Поле пароль должно содержать не менее ${MIN_PASSWORD} символов.`);
  }
  errors.throwIfAny();

  setPassword(user!, password);
  // Reached only after a successful change, so a rejected new password does not cost the user the
  // code, while a used code cannot be used again.
  ctx.state.recoveryCodes.delete(user!.id);
  return json({ message: 'Пароль изменён' });
}

export function registerPasswordRecoveryRoutes(router: Router): void {
  router.post('/api/forgot-password/sendCode', sendCode, { auth: false });
  router.post('/api/forgot-password/update', updatePassword, { auth: false });
}
