/*
 * Reads and changes the `pictures` array of the car profiles kept in `context.state.data.garage`,
 * where the position in the array is the order of the pictures. A changing route first finds the
 * caller's own car, then checks the request, and alters the array only after that, so a refused
 * request leaves it as it was. Its answer is built by `picturesOf` and carries addresses, which
 * the file route later resolves back to a picture id.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerEmail, requireBearer } from '../bearer';
import type { ServerContext } from '../context';
import { ownProfile, PICTURE_LIMIT, storedIdOf, type StoredPicture } from '../garage/garageData';
import { demoPictureFiles, uploadedPictureFiles, type PictureFiles } from '../garage/pictures';
import { picturesOf } from '../garage/views';
import { PICTURE_BODY_LIMIT, pictureAddresses, viewerOf } from './cars';

// A car's pictures: adding one (three at most), deleting one and saving their order, behind
// the bearer check; and the stored files themselves, each size a JPEG at an address signed
// for its picture, which an image view loads without a token.

const refuse = (reply: FastifyReply, status: number, ErrorCode: string) =>
  reply.code(status).send({ ErrorCode });

/** The repeated `pictureIds` of the order's query, in their order; none for a bare "?". */
function idsOf(query: unknown): string[] {
  const value = (query as { pictureIds?: string | string[] }).pictureIds;
  if (value === undefined) return [];
  // A parameter given once arrives as a string, so "?pictureIds=3" becomes ["3"] and the caller
  // can map over it in either case.
  return Array.isArray(value) ? value : [value];
}

/**
 * An upload's source holds its files under their sizes; any other source is passed on to have the
 * demo files made from it.
 */
const filesOf = (picture: StoredPicture): PictureFiles =>
  'Small' in picture.source ? picture.source : demoPictureFiles(picture.source);

async function signedInRoutes(app: FastifyInstance, context: ServerContext) {
  requireBearer(app, context);

  // Sends the 404 itself when the car is not the caller's, so a caller must stop on an empty
  // result and return `reply` without answering again.
  function profileIn(request: FastifyRequest, reply: FastifyReply) {
    const { id } = request.params as { id: string };
    const profile = ownProfile(context.state.data.garage, bearerEmail(request), id);
    if (!profile) void refuse(reply, 404, 'CAR_PROFILE_NOT_FOUND');
    return profile;
  }

  app.post(
    '/api/carprofiles/:id/picture/',
    { bodyLimit: PICTURE_BODY_LIMIT },
    async (request, reply) => {
      const profile = profileIn(request, reply);
      if (!profile) return reply;
      // Checked before the upload is read, so a full car answers the limit even for a broken
      // picture.
      if (profile.pictures.length >= PICTURE_LIMIT) {
        return refuse(reply, 400, 'PICTURE_LIMIT_REACHED');
      }
      const files = uploadedPictureFiles((request.body as { Picture?: unknown } | null)?.Picture);
      if (!files) return refuse(reply, 400, 'INVALID_PICTURE');
      // The id is taken only after all checks, so a refused upload uses none up. One counter
      // serves the whole garage, which lets the file route find a picture by its id alone.
      const stored = { pictureId: context.state.data.garage.nextPictureId++, source: files };
      profile.pictures.push(stored);
      // A copy of the profile with just the new picture gives a view of that one; the stored
      // profile keeps them all.
      return picturesOf(viewerOf(request, context), { ...profile, pictures: [stored] })[0];
    },
  );

  app.delete('/api/carprofiles/:id/picture/:pictureId', async (request, reply) => {
    const profile = profileIn(request, reply);
    if (!profile) return reply;
    // Text that is no id becomes null, which matches no picture and ends in the 404 below.
    const pictureId = storedIdOf((request.params as { pictureId: string }).pictureId);
    const index = profile.pictures.findIndex((picture) => picture.pictureId === pictureId);
    if (index < 0) return refuse(reply, 404, 'PICTURE_NOT_FOUND');
    profile.pictures.splice(index, 1);
    return picturesOf(viewerOf(request, context), profile);
  });

  app.post('/api/carprofiles/:id/picture/order', async (request, reply) => {
    const profile = profileIn(request, reply);
    if (!profile) return reply;
    // Converted before the duplicates are dropped, so "4" named twice leaves one 4.
    const named = [...new Set(idsOf(request.query).map(storedIdOf))];
    const byId = new Map(profile.pictures.map((picture) => [picture.pictureId, picture]));
    const wanted = named.filter((id): id is number => id !== null && byId.has(id));
    // If 3 is the car's and 9 is not, one of two names remains and the whole order is refused.
    if (wanted.length < named.length) return refuse(reply, 400, 'PICTURE_NOT_FOUND');
    // The pictures named come first in the order given; any left out keep theirs after them.
    profile.pictures = [
      ...wanted.map((id) => byId.get(id)!),
      ...profile.pictures.filter((picture) => !wanted.includes(picture.pictureId)),
    ];
    return picturesOf(viewerOf(request, context), profile);
  });
}

async function fileRoutes(app: FastifyInstance, { state }: ServerContext) {
  app.get('/files/car-pictures/:name/:file', async (request, reply) => {
    const { name, file } = request.params as { name: string; file: string };
    const size = file === 'Small.jpg' ? 'Small' : file === 'Medium.jpg' ? 'Medium' : null;
    const pictureId = pictureAddresses.pictureOf(name);
    // Searched across all users' cars, since the request names no user; the address decides which
    // picture is meant.
    const picture = state.data.garage.profiles
      .flatMap((profile) => profile.pictures)
      .find((candidate) => candidate.pictureId === pictureId);
    if (!size || !picture) return reply.code(404).send({ error: 'not found' });
    return reply
      .type('image/jpeg')
      .header('cache-control', 'private, max-age=3600')
      .send(filesOf(picture)[size]);
  });
}

export async function carPictureRoutes(app: FastifyInstance, context: ServerContext) {
  // Each group gets its own Fastify scope, so the bearer check of the first does not apply to the
  // files.
  await app.register(async (signedIn) => signedInRoutes(signedIn, context));
  await app.register(async (open) => fileRoutes(open, context));
}
