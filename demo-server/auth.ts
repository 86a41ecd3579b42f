import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { DemoConfig } from './config';
import type { DemoState, DemoUser } from './state';

export function hashPassword(password: string, salt: string): string {
  return createHash('sha256').update(`${salt}:${password}`).digest('hex');
}

export function newSalt(): string {
  return randomBytes(8).toString('hex');
}

/** Compares two texts in constant time, so a secret cannot be guessed from answer times. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

export function checkPassword(user: DemoUser, password: string): boolean {
  return sameSecret(hashPassword(password, user.passwordSalt), user.passwordHash);
}

export function setPassword(user: DemoUser, password: string): void {
  user.passwordSalt = newSalt();
  user.passwordHash = hashPassword(password, user.passwordSalt);
}

export interface TokenAnswer {
  token_type: 'Bearer';
  expires_in: number;
  access_token: string;
  refresh_token: string;
}

export function issueTokens(
  state: DemoState,
  config: DemoConfig,
  userId: number,
  now = Date.now(),
): TokenAnswer {
  const accessToken = randomBytes(32).toString('hex');
  const refreshToken = randomBytes(32).toString('hex');
  state.accessTokens.set(accessToken, {
    userId,
    expiresAt: now + config.accessTokenTtl * 1000,
    refreshToken,
  });
  state.refreshTokens.set(refreshToken, {
    userId,
    expiresAt: now + config.refreshTokenTtl * 1000,
    accessToken,
  });
  return {
    token_type: 'Bearer',
    expires_in: config.accessTokenTtl,
    access_token: accessToken,
    refresh_token: refreshToken,
  };
}

/** Refresh tokens rotate: the old refresh token and its access token stop working. */
export function rotateTokens(
  state: DemoState,
  config: DemoConfig,
  refreshToken: string,
  now = Date.now(),
): TokenAnswer | null {
  const grant = state.refreshTokens.get(refreshToken);
  if (!grant) return null;
  state.refreshTokens.delete(refreshToken);
  state.accessTokens.delete(grant.accessToken);
  if (grant.expiresAt <= now) return null;
  return issueTokens(state, config, grant.userId, now);
}

/** The user of a bearer header, or null for a missing, unknown or expired token. */
export function authenticate(
  state: DemoState,
  authorization: string | undefined,
  now = Date.now(),
): DemoUser | null {
  const match = /^Bearer (\S+)$/.exec(authorization ?? '');
  if (!match) return null;
  const grant = state.accessTokens.get(match[1]);
  if (!grant) return null;
  if (grant.expiresAt <= now) {
    state.accessTokens.delete(match[1]);
    return null;
  }
  return state.users.find((user) => user.id === grant.userId) ?? null;
}

/** A phone number reduced to its digits, with the domestic "8" read as "+7". */
export function phoneDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  return digits.length === 11 && digits.startsWith('8') ? `7${digits.slice(1)}` : digits;
}

/** The user that a login name (e-mail address or phone number) names. */
export function findUserByLogin(state: DemoState, login: string): DemoUser | null {
  const name = login.trim().toLowerCase();
  if (name === '') return null;
  if (name.includes('@')) return state.users.find((user) => user.email.toLowerCase() === name) ?? null;
  const digits = phoneDigits(name);
  return digits === '' ? null : (state.users.find((user) => phoneDigits(user.phone) === digits) ?? null);
}
