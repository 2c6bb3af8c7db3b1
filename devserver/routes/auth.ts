import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { readAccessTokenTtlS } from '../settings';
import type { BackendState } from '../state';
import { isLockedOut, mustIdentifyDevice } from './account';

// The token endpoint, with the password and the refresh-token grants of the client "Mobile"
// (the user's record and the rest of the account interface are in account.ts). Access
// tokens expire after the configured time (or at once, through the test switch); a refresh
// token works once and is replaced by the new one it buys. A locked account, or one that
// must identify a new device at the bank first, is refused before any token is issued.

const CLIENT_ID = 'Mobile';

type TokenForm = Partial<Record<string, string>>;

const newToken = () => randomBytes(32).toString('base64url');

function issueTokens(state: BackendState, email: string, ttlSeconds: number) {
  const accessToken = newToken();
  const refreshToken = newToken();
  state.tokens.access.set(accessToken, { email, expiresAt: Date.now() + ttlSeconds * 1000 });
  state.tokens.refresh.set(refreshToken, email);
  return {
    access_token: accessToken,
    token_type: 'Bearer',
    expires_in: ttlSeconds,
    refresh_token: refreshToken,
  };
}

function refuse(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

export async function authRoutes(app: FastifyInstance, context: ServerContext) {
  const { state } = context;
  const ttlSeconds = readAccessTokenTtlS();

  app.post('/connect/token', async (request, reply) => {
    // Token answers must never be kept by a cache on the way.
    reply.header('cache-control', 'no-store').header('pragma', 'no-cache');
    if (!request.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
      return refuse(reply, 400, 'invalid_request', 'The request must be form-encoded.');
    }
    const form = (request.body ?? {}) as TokenForm;
    if (form.client_id !== CLIENT_ID) {
      return refuse(reply, 400, 'invalid_client', 'The client is not known.');
    }

    if (form.grant_type === 'password') {
      const username = (form.username ?? '').toLowerCase();
      if (isLockedOut(state, username)) {
        return refuse(reply, 400, 'invalid_grant', 'The user account is locked.');
      }
      const user = state.data.users.find(
        (candidate) =>
          candidate.email.toLowerCase() === username && candidate.password === form.password,
      );
      if (!user) {
        return refuse(reply, 400, 'invalid_grant', 'The username/password couple is invalid.');
      }
      if (mustIdentifyDevice(user, form.device_id)) {
        return refuse(
          reply,
          403,
          'tupas_required',
          'Strong identification of this device is required.',
        );
      }
      return issueTokens(state, user.email, ttlSeconds);
    }

    if (form.grant_type === 'refresh_token') {
      if (!form.refresh_token) {
        return refuse(reply, 400, 'invalid_request', 'The refresh token is missing.');
      }
      if (state.data.refreshGrantNeedsTupas) {
        return refuse(reply, 403, 'tupas_required', 'Strong identification is required.');
      }
      const email = state.tokens.refresh.get(form.refresh_token);
      if (email === undefined) {
        return refuse(reply, 400, 'invalid_grant', 'The refresh token is no longer valid.');
      }
      state.tokens.refresh.delete(form.refresh_token);
      return issueTokens(state, email, ttlSeconds);
    }

    return refuse(reply, 400, 'unsupported_grant_type', 'The grant type is not supported.');
  });

  if (context.testMode) {
    // Every access token issued so far expires now; refresh tokens stay valid.
    app.post('/__control/expire-tokens', async () => {
      for (const issued of state.tokens.access.values()) issued.expiresAt = 0;
      return { ok: true, expired: state.tokens.access.size };
    });
  }
}
