import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerFamily, bearerUser, requireBearer } from '../bearer';
import { eraseAccountData, moveAccountData } from '../accountData';
import type { ServerContext } from '../context';
import { digestPassword, passwordMatches } from '../passwords';
import type { BackendState, DemoUser } from '../state';
import { refusalHook } from './accountRefusals';

// The account interface: registration, password retrieval and the device authorisation of
// the bank identification are open; the user's record, the password and e-mail changes, the
// identification status, the account deletion and the notification hub are behind the bearer
// check (the bank-financed cars are the garage's, routes/cars.ts). Passwords are checked
// against the users' own, and a wrong current password counts towards the account's lock
// as a wrong sign-in does. The device authorisation and the customer token take only a
// token of the identification stand-in, issued for the account's address
// (identification.ts).

type Body = Partial<Record<string, unknown>>;

const filled = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The app's own rule: six or more characters with a digit, a small and a capital letter. */
const PASSWORD = /^(?=.*[0-9])(?=.*[a-z])(?=.*[A-Z]).{6,}$/;

const isEmail = (value: unknown): value is string => typeof value === 'string' && EMAIL.test(value);

export function findUser(state: BackendState, email: string): DemoUser | undefined {
  const wanted = email.toLowerCase();
  return state.data.users.find((user) => user.email.toLowerCase() === wanted);
}

/** Whether the account is locked: for good (a scenario), or by ten wrong passwords. */
export function isLockedOut(state: BackendState, email: string): boolean {
  const user = findUser(state, email);
  return user !== undefined && (user.locked === true || state.passwords.isLocked(user.email));
}

/** Whether the password grant must answer 403 until the bank identification of this device. */
export function mustIdentifyDevice(user: DemoUser, deviceId: string | undefined): boolean {
  if (!user.needsDeviceIdentification) return false;
  return !deviceId || !(user.authorizedDevices ?? []).includes(deviceId);
}

function refuse(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

const badRequest = (reply: FastifyReply, description: string) =>
  refuse(reply, 400, 'invalid_request', description);

/** A token the identification stand-in did not issue for this address, or one used already. */
const refuseIdentification = (reply: FastifyReply) =>
  refuse(reply, 400, 'invalid_token', 'The identification token is not valid for this account.');

/** The issued tokens, hub registrations and the user's data follow an address that changes. */
function moveOwner(state: BackendState, from: string, to: string) {
  state.tokens.moveOwner(from, to);
  moveAccountData(state.data, from, to);
  for (const registration of state.data.pushRegistrations.values()) {
    if (registration.owner === from) registration.owner = to;
  }
}

function forgetUser(state: BackendState, user: DemoUser) {
  state.data.users = state.data.users.filter((candidate) => candidate !== user);
  eraseAccountData(state.data, user.email);
  state.tokens.revokeUser(user.email);
  for (const [id, registration] of state.data.pushRegistrations) {
    if (registration.owner === user.email) state.data.pushRegistrations.delete(id);
  }
}

async function openRoutes(app: FastifyInstance, { state }: ServerContext) {
  app.addHook('preHandler', refusalHook(state, 'mailServiceDown'));
  app.post('/Account/Register', async (request, reply) => {
    const { firstName, lastName, phoneNumber, email, password } = (request.body ?? {}) as Body;
    if (![firstName, lastName, phoneNumber].every(filled) || !isEmail(email)) {
      return badRequest(reply, 'Every field must be filled in, with a valid e-mail address.');
    }
    if (typeof password !== 'string' || !PASSWORD.test(password)) {
      return badRequest(reply, 'The password is too weak.');
    }
    if (findUser(state, email)) {
      return reply
        .code(400)
        .send({ DuplicateEmail: ['The e-mail address already has an account.'] });
    }
    state.data.users.push({
      email,
      passwordDigest: digestPassword(password),
      firstName: firstName as string,
      lastName: lastName as string,
      phoneNumber: phoneNumber as string,
    });
    return { email };
  });

  app.post('/Account/ForgotPassword', async (request, reply) => {
    const { email } = request.query as { email?: string };
    if (!isEmail(email)) return badRequest(reply, 'A valid e-mail address is needed.');
    // The same answer whether or not the address has an account, so none can be probed.
    return { sent: true };
  });

  app.post('/account/device', async (request, reply) => {
    const { marovelToken, deviceId, email } = (request.body ?? {}) as Body;
    if (!filled(marovelToken) || !filled(deviceId) || !filled(email)) {
      return badRequest(reply, 'The identification token, the device and the e-mail are needed.');
    }
    if (state.data.identification.deviceRefused) {
      return refuse(reply, 400, 'device_refused', 'The device could not be authorised.');
    }
    const user = findUser(state, email);
    if (!user || !state.identifications.redeem(marovelToken, user.email, 'device')) {
      return refuseIdentification(reply);
    }
    user.authorizedDevices = [...new Set([...(user.authorizedDevices ?? []), deviceId])];
    user.tupasIdentified = true;
    return { authorized: true };
  });
}

async function signedInRoutes(app: FastifyInstance, context: ServerContext) {
  const { state } = context;
  requireBearer(app, context);
  app.addHook('preHandler', refusalHook(state, 'accountChangesRefused'));

  /** The signed-in user, or a 404 already sent when the account is gone. */
  function userOf(request: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
    const user = bearerUser(request, context);
    if (!user) void reply.code(404).send({ error: 'user not found' });
    return user;
  }

  app.get('/Account/UserInfo', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const { firstName, lastName, phoneNumber, email } = user;
    return { firstName, lastName, phoneNumber, email: user.userInfoWithoutEmail ? '' : email };
  });

  app.put('/Account/UserInfo', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const { firstName, lastName, phoneNumber } = (request.body ?? {}) as Body;
    if (![firstName, lastName, phoneNumber].every(filled)) {
      return badRequest(reply, 'The first name, the last name and the phone number are needed.');
    }
    Object.assign(user, { firstName, lastName, phoneNumber });
    return { firstName, lastName, phoneNumber };
  });

  app.post('/Account/ChangePassword', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const { currentPassword, newPassword, confirmNewPassword } = (request.body ?? {}) as Body;
    if (state.passwords.isLocked(user.email)) {
      return refuse(reply, 400, 'account_locked', 'The user account is locked.');
    }
    if (!passwordMatches(currentPassword, user.passwordDigest)) {
      state.passwords.wrong(user.email);
      return refuse(reply, 400, 'invalid_password', 'The current password is wrong.');
    }
    state.passwords.right(user.email);
    if (newPassword !== confirmNewPassword) {
      return badRequest(reply, 'The new password and its confirmation differ.');
    }
    if (typeof newPassword !== 'string' || !PASSWORD.test(newPassword)) {
      return badRequest(reply, 'The new password is too weak.');
    }
    user.passwordDigest = digestPassword(newPassword);
    // Whoever holds a token of another sign-in of this account holds it no longer.
    state.tokens.revokeUser(user.email, bearerFamily(request));
    return { changed: true };
  });

  app.post('/Account/ChangeEmail', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const { email } = (request.body ?? {}) as Body;
    if (!isEmail(email)) return badRequest(reply, 'A valid e-mail address is needed.');
    const holder = findUser(state, email);
    if (holder && holder !== user) {
      return refuse(reply, 400, 'duplicate_email', 'The e-mail address already has an account.');
    }
    moveOwner(state, user.email, email);
    user.email = email;
    return { email };
  });

  app.post('/Account/CustomerToken', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const { customerToken, deviceId } = (request.body ?? {}) as Body;
    if (!filled(customerToken) || !filled(deviceId)) {
      return badRequest(reply, 'The identification token and the device are needed.');
    }
    if (!state.identifications.redeem(customerToken, user.email, 'customerToken')) {
      return refuseIdentification(reply);
    }
    user.tupasIdentified = true;
    return { saved: true };
  });

  app.get('/Account/Tupas', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    return { isAuthenticated: user.tupasIdentified === true };
  });

  app.delete('/account/user', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    forgetUser(state, user);
    return { deleted: true };
  });

  // The notification hub: a push token buys a registration id (the whole answer, as text);
  // the device is then registered under that id. An id the hub does not know is gone (410).
  app.post('/api/notifications/register', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const { handle } = request.query as { handle?: string };
    if (!filled(handle)) return badRequest(reply, 'The push token is needed.');
    const id = `hub-${randomBytes(8).toString('hex')}`;
    state.data.pushRegistrations.set(id, { owner: user.email, platform: '', handle, tags: [] });
    return reply.type('text/plain; charset=utf-8').send(id);
  });

  app.post('/api/notifications/register/:id', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const { id } = request.params as { id: string };
    const registration = state.data.pushRegistrations.get(id);
    if (!registration || registration.owner !== user.email) {
      return refuse(reply, 410, 'gone', 'The hub has no such registration.');
    }
    const { platform, handle, tags } = (request.body ?? {}) as Body;
    const textTags = Array.isArray(tags) && tags.every((tag) => typeof tag === 'string');
    if (!filled(platform) || !filled(handle) || !textTags) {
      return badRequest(reply, 'A registration needs a platform, a push token and tags.');
    }
    Object.assign(registration, { platform, handle, tags: [...(tags as string[])] });
    return { id };
  });
}

export async function accountRoutes(app: FastifyInstance, context: ServerContext) {
  await app.register(async (open) => openRoutes(open, context));
  await app.register(async (signedIn) => signedInRoutes(signedIn, context));
}
