import type { FastifyReply, FastifyRequest } from 'fastify';
import type { BackendData, BackendState } from '../state';

// Refusals that scenarios switch on: the backend's mail service is down (registration and
// password retrieval, which both send mail, are refused), or the account's changes are
// refused (the record, the password, the e-mail address and the deletion). Each route that
// a switch covers answers 503 with an error body, as a real backend in trouble would.

type Switch = keyof Pick<BackendData, 'mailServiceDown' | 'accountChangesRefused'>;

const COVERED: Record<Switch, ReadonlySet<string>> = {
  mailServiceDown: new Set(['POST /Account/Register', 'POST /Account/ForgotPassword']),
  accountChangesRefused: new Set([
    'PUT /Account/UserInfo',
    'POST /Account/ChangePassword',
    'POST /Account/ChangeEmail',
    'DELETE /account/user',
  ]),
};

const DESCRIPTIONS: Record<Switch, string> = {
  mailServiceDown: 'The mail service is not available.',
  accountChangesRefused: 'Account changes are not possible right now.',
};

/** A hook for a scope of account routes: the covered ones answer 503 while the switch is on. */
export function refusalHook(state: BackendState, which: Switch) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!state.data[which]) return;
    if (!COVERED[which].has(`${request.method} ${request.routeOptions.url}`)) return;
    return reply
      .code(503)
      .send({ error: 'service_unavailable', error_description: DESCRIPTIONS[which] });
  };
}
