import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerEmail, bearerUser, requireBearer } from '../bearer';
import type { ServerContext } from '../context';
import {
  garageOf,
  join,
  leave,
  ownProfile,
  sameEmail,
  vehicleOf,
  PICTURE_LIMIT,
  type StoredProfile,
} from '../garage/garageData';
import { PictureAddresses, uploadedPictureFiles } from '../garage/pictures';
import { byCarId, lookUp } from '../garage/register';
import { listItemOf, profileOf, type Viewer } from '../garage/views';
import { backendDate, removeNotesOfCar } from '../notes/notesData';
import { releasePlacesOfCar } from '../places/placesData';

// The garage's interface, behind the bearer check: the car list, one profile, the profile
// by licence number, the register lookup, the deleted profile of a vehicle, creating (or
// restoring), editing and deleting a profile, the primary car, and adding the cars the bank
// finances. Paths are spelled, letter case included, as the app sends them.

type Body = Partial<Record<string, unknown>>;

/** Room for a picture of 1300 by 1300 pixels as base64 text, with some to spare. */
export const PICTURE_BODY_LIMIT = 8 * 1024 * 1024;

/** The signing key of the picture addresses, one per run of the server. */
export const pictureAddresses = new PictureAddresses();

const refuse = (reply: FastifyReply, status: number, ErrorCode: string) =>
  reply.code(status).send({ ErrorCode });

/** A JSON null: the answer "there is none" that the app tells apart from a record. */
const none = (reply: FastifyReply) => reply.code(200).type('application/json').send('null');

const optionalText = (value: unknown): value is string | null | undefined =>
  value === undefined || value === null || typeof value === 'string';

export function viewerOf(request: FastifyRequest, { state }: ServerContext): Viewer {
  return {
    email: bearerEmail(request),
    origin: `${request.protocol}://${request.host}`,
    users: state.data.users,
    garage: state.data.garage,
    addresses: pictureAddresses,
  };
}

/** The user's deleted profile of a vehicle. */
function deletedProfile(viewer: Viewer, carId: string): StoredProfile | undefined {
  return viewer.garage.profiles.find(
    (profile) =>
      profile.carId === carId && profile.deletedBy.some((email) => sameEmail(email, viewer.email)),
  );
}

function hasVehicle(viewer: Viewer, carId: string): boolean {
  return garageOf(viewer.garage, viewer.email).some(
    (id) => viewer.garage.profiles.find((profile) => profile.carProfileId === id)?.carId === carId,
  );
}

/** The user's deleted profile of the vehicle restored, or a new profile, in their garage. */
export function addVehicle(
  viewer: Viewer,
  carId: string,
  fields: { carName: string | null; additionalInformation?: string },
): StoredProfile {
  const { garage } = viewer;
  let profile = deletedProfile(viewer, carId);
  if (profile) {
    profile.carName = fields.carName;
    if (fields.additionalInformation !== undefined) {
      profile.additionalInformation = fields.additionalInformation;
    }
  } else {
    profile = {
      carProfileId: garage.nextCarProfileId++,
      carId,
      carName: fields.carName,
      additionalInformation: fields.additionalInformation ?? '',
      pictures: [],
      members: [],
      deletedBy: [],
    };
    garage.profiles.push(profile);
  }
  join(garage, viewer.email, profile);
  return profile;
}

export async function carRoutes(app: FastifyInstance, context: ServerContext) {
  requireBearer(app, context);
  const viewer = (request: FastifyRequest) => viewerOf(request, context);

  /** The profile of the path's id when it is in the user's garage, or a 404 already sent. */
  function profileIn(request: FastifyRequest, reply: FastifyReply) {
    const { id } = request.params as { id: string };
    const profile = ownProfile(context.state.data.garage, bearerEmail(request), id);
    if (!profile) void refuse(reply, 404, 'CAR_PROFILE_NOT_FOUND');
    return profile;
  }

  app.get('/api/carprofiles/', async (request) => {
    const seen = viewer(request);
    return garageOf(seen.garage, seen.email).map((id) =>
      listItemOf(
        seen,
        seen.garage.profiles.find((profile) => profile.carProfileId === id)!,
      ),
    );
  });

  app.get('/api/carprofiles/deleted', async (request, reply) => {
    const { carid } = request.query as { carid?: string };
    const profile = typeof carid === 'string' ? deletedProfile(viewer(request), carid) : undefined;
    return profile ? profileOf(viewer(request), profile) : none(reply);
  });

  app.get('/api/carprofiles/licensenumber/:licenseNumber', async (request, reply) => {
    const { licenseNumber } = request.params as { licenseNumber: string };
    const seen = viewer(request);
    const profile = garageOf(seen.garage, seen.email)
      .map((id) => seen.garage.profiles.find((candidate) => candidate.carProfileId === id)!)
      .find((candidate) => sameEmail(vehicleOf(candidate).licenseNumber, licenseNumber));
    return profile ? profileOf(seen, profile) : refuse(reply, 404, 'CAR_PROFILE_NOT_FOUND');
  });

  app.get('/api/cars/:licenseNumber', async (request, reply) => {
    const { licenseNumber } = request.params as { licenseNumber: string };
    const answer = lookUp(licenseNumber);
    if ('refused' in answer) return refuse(reply, 400, answer.refused);
    if ('notFound' in answer) return refuse(reply, 404, 'VEHICLE_NOT_FOUND');
    return answer.found;
  });

  app.get('/api/carprofiles/:id', async (request, reply) => {
    const profile = profileIn(request, reply);
    return profile ? profileOf(viewer(request), profile) : reply;
  });

  app.post('/api/carprofiles/', { bodyLimit: PICTURE_BODY_LIMIT }, async (request, reply) => {
    const { CarName, CarId, AdditionalInformation, Picture } = (request.body ?? {}) as Body;
    const vehicle = byCarId(CarId);
    if (!vehicle) return refuse(reply, 400, 'VEHICLE_NOT_FOUND');
    if (!optionalText(CarName) || !optionalText(AdditionalInformation)) {
      return refuse(reply, 400, 'INVALID_CAR_PROFILE');
    }
    const seen = viewer(request);
    // Already in the garage (the own-profile check looked under another licence number).
    if (hasVehicle(seen, vehicle.carId)) return reply.code(204).send();
    const files = Picture ? uploadedPictureFiles(Picture) : null;
    if (Picture && !files) return refuse(reply, 400, 'INVALID_PICTURE');
    const profile = addVehicle(seen, vehicle.carId, {
      carName: CarName ?? null,
      additionalInformation: AdditionalInformation ?? undefined,
    });
    if (files && profile.pictures.length < PICTURE_LIMIT) {
      profile.pictures.push({ pictureId: seen.garage.nextPictureId++, source: files });
    }
    return reply.code(201).send(profileOf(seen, profile));
  });

  app.put('/api/carprofiles/:id', async (request, reply) => {
    const profile = profileIn(request, reply);
    if (!profile) return reply;
    const { carName, additionalInformation } = (request.body ?? {}) as Body;
    if (!optionalText(carName) || !optionalText(additionalInformation)) {
      return refuse(reply, 400, 'INVALID_CAR_PROFILE');
    }
    profile.carName = carName ?? null;
    profile.additionalInformation = additionalInformation ?? '';
    return profileOf(viewer(request), profile);
  });

  app.delete('/api/carprofiles/:id', async (request, reply) => {
    const profile = profileIn(request, reply);
    if (!profile) return reply;
    leave(context.state.data.garage, bearerEmail(request), profile);
    // The user's notes of the car go with it, and its place is no car's place any more.
    removeNotesOfCar(context.state.data.notes, bearerEmail(request), profile.carProfileId);
    releasePlacesOfCar(
      context.state.data.places,
      bearerEmail(request),
      profile.carProfileId,
      backendDate(new Date()),
    );
    return reply.code(204).send();
  });

  app.post('/api/carprofiles/:id/setprimary', async (request, reply) => {
    const profile = profileIn(request, reply);
    if (!profile) return reply;
    context.state.data.garage.primary.set(bearerEmail(request), profile.carProfileId);
    return reply.code(204).send();
  });

  // The bank's car-finance service lists the cars it finances for an identified user; the
  // ones not yet in the garage are added, and the answer names them.
  app.put('/api/CarProfiles/MarovelCars', async (request, reply) => {
    const user = bearerUser(request, context);
    if (!user) return reply.code(404).send({ error: 'user not found' });
    if (!user.tupasIdentified) {
      return reply.code(400).send({
        error: 'not_identified',
        error_description: 'The bank identification is needed first.',
      });
    }
    const seen = viewer(request);
    const added = [];
    for (const financed of user.marovelCars ?? []) {
      const answer = lookUp(financed.licenseNumber);
      if (!('found' in answer) || hasVehicle(seen, answer.found.carId)) continue;
      addVehicle(seen, answer.found.carId, { carName: '' });
      added.push({ ...financed });
    }
    return added;
  });
}
