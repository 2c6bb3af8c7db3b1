import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { readAccessTokenTtlS } from '../settings';
import { passwordMatches } from '../passwords';
import { findUser, isLockedOut, mustIdentifyDevice } from './account';

// The token endpoint, with the password and the refresh-token grants of the client "Mobile"
// (the user's record and the rest of the account interface are in account.ts). Access
// tokens expire after the configured time (or at once, through the test switch). A password
// grant starts a token family; a refresh token works once, from the device it was issued
// to, and a used one presented again ends its family (see tokens.ts). A locked account, one
// locked by ten wrong passwords, or one that must identify a new device at the bank first,
// is refused before any token is issued.

const CLIENT_ID = 'Mobile';

type TokenForm = Partial<Record<string, string>>;

function refuse(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

const LOCKED = 'The user account is locked.';

const REFRESH_REFUSALS = {
  unknown: 'The refresh token is no longer valid.',
  // Told as plainly as an unknown token: a thief learns nothing from the answer.
  reused: 'The refresh token is no longer valid.',
  'other-device': 'The refresh token was issued to another device.',
};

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
      const username = form.username ?? '';
      if (isLockedOut(state, username)) return refuse(reply, 400, 'invalid_grant', LOCKED);
      if (!form.device_id) {
        return refuse(reply, 400, 'invalid_request', 'The device is not named.');
      }
      const account = findUser(state, username);
      // An unknown account is checked all the same: the answer's time tells nothing.
      const matches = passwordMatches(form.password, account?.passwordDigest);
      if (!account || !matches) {
        if (account) state.passwords.wrong(account.email);
        return refuse(reply, 400, 'invalid_grant', 'The username/password couple is invalid.');
      }
      state.passwords.right(account.email);
      if (mustIdentifyDevice(account, form.device_id)) {
        return refuse(
          reply,
          403,
          'tupas_required',
          'Strong identification of this device is required.',
        );
      }
      return state.tokens.issue(account.email, form.device_id, ttlSeconds);
    }

    if (form.grant_type === 'refresh_token') {
      if (!form.refresh_token) {
        return refuse(reply, 400, 'invalid_request', 'The refresh token is missing.');
      }
      if (state.data.refreshGrantNeedsTupas) {
        return refuse(reply, 403, 'tupas_required', 'Strong identification is required.');
      }
      const redeemed = state.tokens.redeem(form.refresh_token, form.device_id);
      if (!redeemed.ok) {
        return refuse(reply, 400, 'invalid_grant', REFRESH_REFUSALS[redeemed.reason]);
      }
      return state.tokens.issue(redeemed.email, redeemed.deviceId, ttlSeconds, redeemed.family);
    }

    return refuse(reply, 400, 'unsupported_grant_type', 'The grant type is not supported.');
  });

  if (context.testMode) {
    // Every access token issued so far expires now; refresh tokens stay valid.
    app.post('/__control/expire-tokens', async () => ({
      ok: true,
      expired: state.tokens.expireAccessTokens(),
    }));
  }
}
