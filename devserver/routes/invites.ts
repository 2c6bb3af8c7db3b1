/*
 * Lets a signed-in user offer one of their cars to an e-mail address and lets the addressee
 * answer. The three routes share the garage's list of open invitations: inviting adds an entry
 * under a fresh code, and accepting or rejecting finds the entry by code and addressee and removes
 * it. Accepting also joins the user to the car's profile and answers that profile. An entry
 * therefore lives until it is answered here or withdrawn elsewhere, and its code works once.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerEmail, requireBearer } from '../bearer';
import type { ServerContext } from '../context';
import { garageOf, join, ownProfile, sameEmail, type GarageData } from '../garage/garageData';
import { profileOf } from '../garage/views';
import { viewerOf } from './cars';

// Sharing a car by invitation: the owner invites an e-mail address, and the invited user
// accepts (the car joins their garage) or rejects the invitation by its six-character code.

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * 36 characters, so six of them give 36^6, about 2.18 billion codes.
 */
const CODE_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * Returns the reply, so a handler can send the refusal and end in one statement.
 */
const refuse = (reply: FastifyReply, status: number, ErrorCode: string) =>
  reply.code(status).send({ ErrorCode });

/**
 * Draws until the code is free among the open invitations; a code already answered is no longer in
 * the list and may come up again. The upper bound of `randomInt` is exclusive, so the index runs
 * from 0 to 35.
 */
function newCode(garage: GarageData): string {
  for (;;) {
    const code = Array.from({ length: 6 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join(
      '',
    );
    if (!garage.invites.some((invite) => invite.code === code)) return code;
  }
}

export async function inviteRoutes(app: FastifyInstance, context: ServerContext) {
  requireBearer(app, context);
  // A function and not a stored value, so each use reads the current `state.data`, even after it
  // has been replaced.
  const garage = () => context.state.data.garage;

  app.post('/api/invites/', async (request, reply) => {
    const from = bearerEmail(request);
    const { email, carProfileId } = (request.body ?? {}) as {
      email?: unknown;
      carProfileId?: unknown;
    };
    // Comes before the checks of the address, so a caller without this car gets 404 whatever
    // address they send.
    const profile = ownProfile(garage(), from, carProfileId);
    if (!profile) return refuse(reply, 404, 'CAR_PROFILE_NOT_FOUND');
    if (typeof email !== 'string' || !EMAIL.test(email)) return refuse(reply, 400, 'INVALID_EMAIL');
    // The one refusal the app is told as a text.
    if (sameEmail(email, from)) {
      // Stringified so that the body is a JSON string with its quotes, which a client can parse as
      // JSON like the other refusals.
      return reply
        .code(400)
        .type('application/json')
        .send(JSON.stringify('Email belongs to current user.'));
    }
    // Pending invitations count as well as members, so a person cannot hold two codes for one car.
    const alreadyShared =
      profile.members.some((member) => sameEmail(member, email)) ||
      garage().invites.some(
        (invite) => invite.carProfileId === profile.carProfileId && sameEmail(invite.to, email),
      );
    if (alreadyShared) return refuse(reply, 400, 'CAR_PROFILE_ALREADY_EXISTS');
    // Nothing is awaited between the check above and this push, so two requests cannot both pass
    // the check and add the same invitation.
    garage().invites.push({
      code: newCode(garage()),
      carProfileId: profile.carProfileId,
      from,
      to: email,
    });
    return reply.code(204).send();
  });

  /** The invitation of the path's code addressed to this user, or a 404 already sent. */
  function inviteFor(request: FastifyRequest, reply: FastifyReply) {
    const { code } = request.params as { code: string };
    const email = bearerEmail(request);
    // Code and addressee must both match, and a miss on either gives the same 404. The code is
    // compared exactly, capitals included.
    const invite = garage().invites.find(
      (candidate) => candidate.code === code && sameEmail(candidate.to, email),
    );
    if (!invite) void refuse(reply, 404, 'INVITE_NOT_FOUND');
    return invite;
  }

  const close = (code: string) => {
    garage().invites = garage().invites.filter((invite) => invite.code !== code);
  };

  app.put('/api/invites/:code/accept', async (request, reply) => {
    const invite = inviteFor(request, reply);
    if (!invite) return reply;
    const email = bearerEmail(request);
    const profile = garage().profiles.find(
      (candidate) => candidate.carProfileId === invite.carProfileId,
    );
    // Closed before the checks below, so the code is used up even when the car is gone or already
    // in the user's garage.
    close(invite.code);
    if (!profile) return refuse(reply, 404, 'CAR_PROFILE_NOT_FOUND');
    if (garageOf(garage(), email).includes(profile.carProfileId)) {
      return refuse(reply, 400, 'CAR_PROFILE_ALREADY_EXISTS');
    }
    // Joins before the profile is built, so the answer shows the car as the new member sees it.
    join(garage(), email, profile);
    return profileOf(viewerOf(request, context), profile);
  });

  app.put('/api/invites/:code/reject', async (request, reply) => {
    const invite = inviteFor(request, reply);
    if (!invite) return reply;
    close(invite.code);
    return reply.code(204).send();
  });
}
