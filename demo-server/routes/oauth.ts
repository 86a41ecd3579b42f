// The OAuth token endpoint with the password and refresh-token grants.
import { findUserByLogin, checkPassword, issueTokens, rotateTokens, sameSecret } from '../auth';
import { ApiError, json } from '../http';
import type { RequestContext, Router } from '../router';
import { asRecord } from '../validate';

/**
 * The description goes out twice, as `error_description` and as `message`, so a client that reads
 * either key gets the same text.
 */
function oauthError(status: number, error: string, description: string, hint = ''): ApiError {
  return new ApiError(status, { error, error_description: description, hint, message: description });
}

/**
 * A JSON number is accepted as its text, so 2 becomes '2'. Missing, null, boolean and empty values
 * all end in the same 400, with the parameter named in the hint.
 */
function requiredText(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string' || value === '') {
    throw oauthError(
      400,
      'invalid_request',
      'The request is missing a required parameter, includes an invalid parameter value, includes a parameter more than once, or is otherwise malformed.',
      `Check the \`${name}\` parameter`,
    );
  }
  return value;
}

/**
 * The order of checks matters: grant type, then client, then the fields of the chosen grant. A
 * wrong client gets its 401 before a user is looked up or a token is rotated.
 */
function token(ctx: RequestContext) {
  const body = asRecord(ctx.body);
  const grantType = requiredText(body, 'grant_type');
  if (grantType !== 'password' && grantType !== 'refresh_token') {
    throw oauthError(
      400,
      'unsupported_grant_type',
      'The authorization grant type is not supported by the authorization server.',
      'Check that all required parameters have been provided',
    );
  }
  const clientId = requiredText(body, 'client_id');
  // Unlike `client_id`, a numeric secret is not turned into text. It goes on to the comparison as
  // an empty string, as a missing one does, and raises no `invalid_request`.
  const clientSecret = typeof body.client_secret === 'string' ? body.client_secret : '';
  if (clientId !== ctx.config.clientId || !sameSecret(clientSecret, ctx.config.clientSecret)) {
    throw oauthError(401, 'invalid_client', 'Client authentication failed');
  }

  if (grantType === 'password') {
    const username = requiredText(body, 'username');
    const password = requiredText(body, 'password');
    const user = findUserByLogin(ctx.state, username);
    // An unknown login and a wrong password share one answer, so the reply does not tell which of
    // them failed.
    if (!user || !checkPassword(user, password)) {
      throw oauthError(400, 'invalid_grant', 'The user credentials were incorrect.');
    }
    return json(issueTokens(ctx.state, ctx.config, user.id));
  }

  // The password branch has returned by now, so only the refresh grant gets here.
  const refreshToken = requiredText(body, 'refresh_token');
  const answer = rotateTokens(ctx.state, ctx.config, refreshToken);
  if (!answer)
    throw oauthError(400, 'invalid_grant', 'The refresh token is invalid.', 'Token has been revoked');
  return json(answer);
}

export function registerOauthRoutes(router: Router): void {
  router.post('/oauth/token', token);
}
