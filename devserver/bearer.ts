import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';

// The bearer check of the JSON interface and the account routes: a request passes only with
// an access token that the token endpoint issued and that has not expired. A route module
// whose routes all need it calls `requireBearer(app, context)` first; the fault switches and
// the request log run before it, so they work on checked routes too.

const owners = new WeakMap<FastifyRequest, { email: string; family: string }>();

function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '');
  return match ? match[1] : null;
}

function refuse(reply: FastifyReply, description: string) {
  return reply
    .code(401)
    .header('www-authenticate', `Bearer error="invalid_token", error_description="${description}"`)
    .send({ error: 'invalid_token', error_description: description });
}

/** The preHandler that answers 401 unless the request carries a valid, unexpired token. */
export function bearerCheck({ state }: ServerContext) {
  return async function checkBearer(request: FastifyRequest, reply: FastifyReply) {
    const token = bearerToken(request);
    if (!token) return refuse(reply, 'The request carries no bearer token.');
    const issued = state.tokens.access.get(token);
    if (!issued) return refuse(reply, 'The access token is not known.');
    if (issued.expiresAt <= Date.now()) return refuse(reply, 'The access token has expired.');
    owners.set(request, { email: issued.email, family: issued.family });
  };
}

/** Puts the bearer check in front of every route of this scope (one route module). */
export function requireBearer(app: FastifyInstance, context: ServerContext) {
  app.addHook('preHandler', bearerCheck(context));
}

function ownerOf(request: FastifyRequest) {
  const owner = owners.get(request);
  if (owner === undefined) throw new Error(`${request.url} is not behind the bearer check`);
  return owner;
}

/** The e-mail address of the user whose token a checked request carried. */
export const bearerEmail = (request: FastifyRequest): string => ownerOf(request).email;

/** The token family (the sign-in) of the token a checked request carried. */
export const bearerFamily = (request: FastifyRequest): string => ownerOf(request).family;

/** The record of the user whose token a checked request carried, when it still exists. */
export function bearerUser(request: FastifyRequest, { state }: ServerContext) {
  const email = bearerEmail(request);
  return state.data.users.find((user) => user.email === email);
}
